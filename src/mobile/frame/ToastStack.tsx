/*
 * Renders the store's toasts from a local copy that outlives them briefly. A new store array is
 * merged into that copy during render, which marks vanished toasts as leaving, and an effect
 * removes the marked ones after leaveMs.
 */
import { useEffect, useState } from 'react';
import type { Toast } from '@/mobile/model/records';
import { useMobileStore } from '@/mobile/store/mobileStore';

const leaveMs = 250;

interface ShownToast {
  key: number;
  toast: Toast;
  leaving: boolean;
}

let nextKey = 0;

/** Keeps dismissed toasts a moment longer, marked as leaving, so they can animate out. */
function mergeShown(shown: ShownToast[], toasts: Toast[]): ShownToast[] {
  // Toasts are matched by object identity: an equal copy would count as one removal plus one
  // addition.
  const current = new Set(toasts);
  const known = new Set(shown.map((s) => s.toast));
  const kept = shown.map((s) => (current.has(s.toast) || s.leaving ? s : { ...s, leaving: true }));
  const added = toasts
    .filter((t) => !known.has(t))
    .map((toast) => ({ key: (nextKey += 1), toast, leaving: false }));
  return [...kept, ...added];
}

export function ToastStack() {
  const toasts = useMobileStore((s) => s.toasts);
  const [seen, setSeen] = useState<Toast[]>([]);
  const [shown, setShown] = useState<ShownToast[]>([]);
  // Setting state during render makes React start over before painting, so a dismissed toast does
  // not flicker out. Recording the array in seen ends the repetition.
  if (seen !== toasts) {
    setSeen(toasts);
    setShown(mergeShown(shown, toasts));
  }

  const anyLeaving = shown.some((s) => s.leaving);
  useEffect(() => {
    if (!anyLeaving) return;
    const timer = setTimeout(() => setShown((list) => list.filter((s) => !s.leaving)), leaveMs);
    return () => clearTimeout(timer);
  }, [anyLeaving, shown]);

  return (
    <div className="m-toasts" role="status" aria-live="polite">
      {shown.map(({ key, toast, leaving }) => (
        <div
          key={key}
          className={`m-toast m-toast--${toast.tone}${leaving ? ' m-toast--leaving' : ''}`}
          aria-hidden={leaving || undefined}
        >
          {toast.text}
        </div>
      ))}
    </div>
  );
}
