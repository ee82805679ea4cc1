import { clock } from '../time';
import { director, game, GameEvent, onHeadlessReset } from '../scene';
import { Voice } from './Voice';
import type { VoiceOptions } from './Voice';
import { silentBackend } from './silentBackend';
import { webAudioBackend } from './webAudioBackend';

const voices = new Set<Voice>();

/** Asks for a clip to sound from the next frame on. */
export function startVoice(opts: VoiceOptions): Voice {
  const voice = new Voice(opts, game.headless ? silentBackend : webAudioBackend);
  voices.add(voice);
  return voice;
}

/**
 * A sound effect held back by locked audio is dropped once its whole length has gone by since the
 * request: heard later it would belong to nothing on screen. Music (looping) waits for the unlock.
 */
function isStale(voice: Voice): boolean {
  return voice.blocked && !voice.loop && clock.elapsed - voice.requestedAt > voice.clip.duration - voice.offset;
}

function updateVoice(voice: Voice): void {
  if (voice.state !== 'waiting') voice.checkEnded();
  else if (voice.requestedFrame < director.totalFrames && !voice.tryStart() && isStale(voice)) voice.stop();
}

function updateVoices(): void {
  for (const voice of [...voices]) {
    updateVoice(voice);
    if (voice.state === 'done') voices.delete(voice);
  }
}

function stopAll(): void {
  for (const voice of voices) voice.stop();
  voices.clear();
}

director.addSystem('update', updateVoices);
// An ended app is closed: nothing of it may go on sounding.
game.on(GameEvent.END, stopAll);
onHeadlessReset(stopAll);
