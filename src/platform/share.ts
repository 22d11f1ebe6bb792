// The share sheet over @capacitor/share, for plain text without a subject.
// A browser without a share sheet (most desktop browsers), or one that
// refuses to open it, gets the text on the clipboard instead: the outcome
// is then 'copied' and the caller shows its "Copied" confirmation. Closing
// the sheet without choosing a target is 'dismissed' on both platforms.
import { Share as SharePlugin } from '@capacitor/share';
import { clipboard } from './clipboard';
import type { Clipboard, Share, ShareOutcome } from './contracts';
import { type RuntimePlatform, runtimePlatform } from './runtime';

export interface ShareDeps {
  platform?: () => RuntimePlatform;
  canShare?: () => Promise<boolean>;
  share?: (text: string) => Promise<void>;
  clipboard?: Clipboard;
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

/** The browser's AbortError, or the Android plugin's "Share canceled". */
export function isShareDismissal(error: unknown): boolean {
  return errorName(error) === 'AbortError' || /^share cancell?ed\b/i.test(errorMessage(error));
}

export function createShare({
  platform = runtimePlatform,
  canShare = async () => (await SharePlugin.canShare()).value,
  share = async (text) => {
    await SharePlugin.share({ text });
  },
  clipboard: fallback = clipboard,
}: ShareDeps = {}) {
  const copyInstead = async (text: string): Promise<ShareOutcome> => {
    await fallback.writeText(text);
    return 'copied';
  };

  return {
    async shareText(text) {
      const isWeb = platform() === 'web';
      if (isWeb && !(await canShare())) return copyInstead(text);
      try {
        await share(text);
        return 'shared';
      } catch (error) {
        if (isShareDismissal(error)) return 'dismissed';
        // A browser may refuse the sheet (no user gesture left, a policy): the clipboard still works.
        if (isWeb && errorName(error) === 'NotAllowedError') return copyInstead(text);
        throw error;
      }
    },
  } satisfies Share;
}

export const share = createShare();
