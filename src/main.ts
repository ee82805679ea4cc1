import './assets';
import './platform/adapters';
import { FIRST_SCENE } from './scenes';
import { director, game, GameEvent, installTestHook, initRenderer, initBrowserInput } from './engine';
import { LogMgr } from './framework/log/LogMgr';

/** Once the app has ended nothing runs any more; the page says so instead of showing a frozen frame. */
function showClosedScreen(): void {
  const overlay = document.createElement('div');
  overlay.id = 'closed';
  overlay.textContent = 'closed';
  document.body.appendChild(overlay);
}

function boot(): void {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  initRenderer(canvas);
  initBrowserInput(canvas);
  installTestHook();
  game.on(GameEvent.END, showClosedScreen);
  director.loadScene(FIRST_SCENE, (err) => {
    if (err) LogMgr.error(err);
  });
  game.run();
}

boot();
