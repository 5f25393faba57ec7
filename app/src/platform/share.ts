import { Share as CapShare } from '@capacitor/share';

/** What became of a share: sent on, dismissed by the user, or no share sheet here at all. */
export type ShareResult = 'shared' | 'cancelled' | 'unavailable';

/** The system share sheet (Android's, or the Web Share API in a browser). */
export interface Share {
  share(content: { title: string; text: string }): Promise<ShareResult>;
}

// Android rejects with "Share canceled"; the Web Share API with an AbortError.
const cancelled = (error: unknown) =>
  (error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message))) ||
  (typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError');

export function systemShare(): Share {
  return {
    async share({ title, text }) {
      try {
        if (!(await CapShare.canShare()).value) return 'unavailable';
        await CapShare.share({ title, text, dialogTitle: title });
        return 'shared';
      } catch (error) {
        return cancelled(error) ? 'cancelled' : 'unavailable';
      }
    },
  };
}

export class FakeShare implements Share {
  shared: { title: string; text: string }[] = [];
  result: ShareResult = 'shared';
  async share(content: { title: string; text: string }): Promise<ShareResult> {
    if (this.result === 'shared') this.shared.push(content);
    return this.result;
  }
}
