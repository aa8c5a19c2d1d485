// A short sine tone through the platform's audio. Sound is a courtesy: every failure is ignored.

type AudioContextClass = new () => AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  const scope = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

export interface BeepOptions {
  frequency: number;
  gain: number;
  seconds: number;
}

const notificationBeep: BeepOptions = { frequency: 880, gain: 0.04, seconds: 0.12 };

/** Plays one tone (880 Hz, gain 0.04, 0.12 s by default) and closes its audio context afterwards. */
export function playBeep(options: BeepOptions = notificationBeep): void {
  let context: AudioContext | undefined;
  try {
    const Context = audioContextClass();
    if (!Context) return;
    context = new Context();
    const audio = context;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      audio.close().catch(() => {});
    };
    const oscillator = audio.createOscillator();
    const gain = audio.createGain();
    oscillator.type = 'sine';
    oscillator.frequency.value = options.frequency;
    gain.gain.value = options.gain;
    oscillator.connect(gain);
    gain.connect(audio.destination);
    oscillator.onended = close;
    // A context the browser keeps suspended never ends the tone: close it all the same.
    setTimeout(close, options.seconds * 1000 + 1000);
    audio.resume?.().catch(() => {});
    oscillator.start();
    oscillator.stop(audio.currentTime + options.seconds);
  } catch {
    context?.close().catch(() => {});
  }
}
