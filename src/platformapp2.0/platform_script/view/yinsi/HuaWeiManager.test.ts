import { describe, it, expect } from 'vitest';
import { HuaWeiManager } from './HuaWeiManager';

const decode = (app_link: string) =>
  new HuaWeiManager().decodeAppJson({ app_link, app_name: 'Castle', app_image: 'https://img.example.com/a.png', is_recommend: 1 }, 7);

describe('HuaWeiManager.decodeAppJson', () => {
  it.each([
    ['market://details?package=x&b=y', 'x'],
    ['https://store.example.com/app?package=a&package=b', 'b'],
    ['https://store.example.com/app?id=3', '3'],
    ['com.example.castle', 'com.example.castle'],
  ])('takes the package name of %s as %s', (link, packageName) => {
    expect(decode(link)._app_packname).toBe(packageName);
  });

  it('keeps the id, name, link, image address and recommendation flag, with no image yet', () => {
    expect({ ...decode('com.example.castle') }).toEqual({
      _app_id: 7,
      _app_name: 'Castle',
      _app_url: 'com.example.castle',
      _app_png_url: 'https://img.example.com/a.png',
      _app_packname: 'com.example.castle',
      _app_image: null,
      _app_recommend: 1,
    });
  });
});
