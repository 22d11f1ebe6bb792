import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn instead of the children once they failed; a short note when absent. */
  fallback?: ReactNode;
}

interface ErrorBoundaryState {
  hasFailed: boolean;
}

/**
 * Keeps a failing part of a screen from taking the whole screen down. It
 * records nothing: the root's error callbacks report every caught error.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasFailed: true };
  }

  override render(): ReactNode {
    if (!this.state.hasFailed) return this.props.children;
    return (
      this.props.fallback ?? (
        <Typography variant="body2" color="text.secondary" sx={{ p: 1, textAlign: 'center' }}>
          Something went wrong here
        </Typography>
      )
    );
  }
}
