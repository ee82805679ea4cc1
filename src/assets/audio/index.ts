import { registerBundle, audioAsset } from '../../engine';

/** The framework's sounds: the button click, a short bright tick over a soft knock. */
registerBundle('audio', {
  btnclick: audioAsset({
    notes: [
      { freq: 1800, length: 0.04, wave: 'triangle', gain: 0.5, slideTo: 1200 },
      { freq: 320, length: 0.06, wave: 'sine', gain: 0.35 },
    ],
    envelope: { attack: 0.002, decay: 0.03, sustain: 0.3, release: 0.02 },
  }),
});
