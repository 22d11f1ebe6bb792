import { platform } from '../../platform/services';

/**
 * Opens a link outside the app. Fails with "Could not launch <link>" when no
 * application can open it. Callers start it and do not wait: a failure ends
 * in the last-resort error hook as one fatal report, and the user sees nothing.
 */
export async function launchLink(link: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (!(await launcher.canOpen(link))) throw new Error(`Could not launch ${link}`);
  await launcher.open(link);
}
