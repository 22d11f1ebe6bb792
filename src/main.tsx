import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// Placeholder until the shell lands.
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <h1>Lettrova</h1>
    </StrictMode>,
  );
}
