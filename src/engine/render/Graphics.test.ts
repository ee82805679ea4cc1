/*
 * Checks both halves of Graphics: drawing calls are stored as plain command objects, and draw
 * replays that list onto a fake canvas context that logs the calls it gets.
 */
import { describe, it, expect } from 'vitest';
import { Node, Graphics, Color } from '../index';
import { fakeContext } from './fakeContext';

function graphics(): Graphics {
  return new Node('g').addComponent(Graphics);
}

describe('Graphics', () => {
  it('records commands with the colours and width in force when painting', () => {
    const g = graphics();
    g.fillColor = Color.fromHex('#ff0000');
    g.rect(0, 0, 10, 20);
    g.fill();
    g.fillColor = Color.fromHex('#00ff00');
    g.lineWidth = 4;
    g.circle(5, 5, 3);
    g.stroke();
    // The fill entry stays red after fillColor turns green, because fill stores a clone of the
    // colour in force at that moment.
    expect(g.commands).toEqual([
      { op: 'rect', x: 0, y: 0, w: 10, h: 20 },
      { op: 'fill', color: Color.fromHex('#ff0000') },
      { op: 'circle', cx: 5, cy: 5, r: 3 },
      { op: 'stroke', color: new Color(0, 0, 0, 255), lineWidth: 4 },
    ]);
    g.clear();
    expect(g.commands).toEqual([]);
  });

  it('replays in box space with y flipped, starting a new path after each paint', () => {
    const g = graphics();
    g.moveTo(0, 0);
    g.lineTo(10, 20);
    g.stroke();
    g.rect(0, 0, 10, 20);
    g.fill();
    g.stroke();
    g.arc(0, 10, 5, 0, Math.PI / 2, true);
    g.fill();
    const f = fakeContext();
    g.draw(f.ctx);
    const path = f.calls.filter((c) => ['beginPath', 'moveTo', 'lineTo', 'rect', 'arc', 'fill', 'stroke'].includes(c[0] as string));
    // The second stroke has no beginPath before it, since draw opens a new path only at the first
    // path command after a paint. The -0 values are deliberate: toEqual tells -0 from 0, and
    // negating a zero y or angle gives -0.
    expect(path).toEqual([
      ['beginPath'], ['moveTo', 0, -0], ['lineTo', 10, -20], ['stroke'],
      ['beginPath'], ['rect', 0, -20, 10, 20], ['fill'], ['stroke'],
      ['beginPath'], ['arc', 0, -10, 5, -0, -Math.PI / 2, true], ['fill'],
    ]);
  });
});
