import { releaseCamera } from '@/platform/camera';
import type { CodeReader } from '@/platform/codeReader';

/** Stops and clears a reader, ignoring its failures, then switches every camera stream off. */
export async function stopScanner(reader?: CodeReader | null): Promise<void> {
  if (reader) {
    // Clearing while the reader still stops would fail: one after the other.
    await reader.stop().catch(() => {});
    await reader.clear().catch(() => {});
  }
  releaseCamera();
}
