/*
 * Runs the feedback dialog and its floating button on the headless engine, with simulated taps and
 * a clock that moves only by stepped frames. Each dialog test opens a new view whose tracking call
 * lands in a spy, so a submit is checked by the reason number and text it sends. The button tests
 * set the platform and the review answer first, then open the view and drive it with RefreshReport
 * events.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { EditBox, Label, Vec2, driver } from '../../engine';
import type { Node } from '../../engine';
import { BaseEventName } from '../event/BaseEventName';
import { EventMgr } from '../event/EventMgr';
import { Platform } from '../platform/Platform';
import { PlatformSetting } from '../platform/PlatformSetting';
import { SdkMgr } from '../platform/SdkMgr';
import { PlayerMgr } from '../records/PlayerMgr';
import type { TrackData } from '../track/TrackData';
import { TrackId } from '../track/TrackId';
import { UIID } from '../ui/UIConfig';
import { UIMgr } from '../ui/UIMgr';
import { REPORT_TIPS_Y, UIReport } from './UIReport';
import type { UIReportTop } from './UIReportTop';
import { frame, openView, startViews } from './viewsFixture';

/**
 * Runs whole frames of 1/60 s. The 1e-9 slack keeps rounding in the summed t from adding a frame:
 * 0.5 s should take 30 frames, not 31.
 */
const step = (seconds: number) => {
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) frame();
};
const texts = (root: Node): string[] => root.getComponentsInChildren(Label).filter((l) => l.node.activeInHierarchy).map((l) => l.string);

describe('UIReport', () => {
  let report: UIReport;
  let track: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    startViews();
    track = vi.fn();
    // Only youmengTrack is filled in, the one member onSubmit uses of what getTrackData() returns.
    PlayerMgr.getInstance().trackData = { youmengTrack: track } as unknown as TrackData;
    report = openView<UIReport>(UIID.UIReport);
    step(0.3);
  });

  // Position matters: index i is reason i + 1, as in the dialog. The click listener sits on each
  // option's parent, so the tests tap the parent.
  const options = () => [report.btnPublicity!, report.btnDataloss!, report.btnGameStuck!, report.btnunableAD!];
  const marks = () => options().map((o) => o.children[0].active);

  it('shows its title, reasons, heading, prompt and note, with submit hidden until a reason is chosen', () => {
    expect(texts(report.node)).toEqual(
      expect.arrayContaining([
        '反馈与投诉',
        '虚假宣传',
        '数据丢失',
        '游戏卡死',
        '无法看广告',
        '问题描述',
        '留下联系方式更方便我们联系您',
        'tips:游戏是本地缓存，如果清除了本地数据会导致游戏进度消失哦~',
      ]),
    );
    expect(report.btnRender!.active).toBe(false);
    expect(report.tips!.active).toBe(false);
  });

  it.each([1, 2, 3, 4])('a tap on reason %i checks it alone, shows submit, and a second tap keeps it', (reason) => {
    // Picks another reason first: index reason % 4 is the next one, wrapping from 4 to index 0.
    // The marks checked below thus also prove that the earlier choice was cleared.
    driver.tapNode(options()[(reason % 4)].parent!);
    driver.tapNode(options()[reason - 1].parent!);
    expect(report.select).toBe(reason);
    expect(marks()).toEqual([1, 2, 3, 4].map((n) => n === reason));
    expect(report.btnRender!.active).toBe(true);
    driver.tapNode(options()[reason - 1].parent!);
    expect(report.select).toBe(reason);
    expect(marks()[reason - 1]).toBe(true);
  });

  it('submits the reason and the typed text, slides the confirmation up and closes a second later', () => {
    driver.tapNode(options()[2].parent!);
    const box = report.editBox!;
    expect(box).toBeInstanceOf(EditBox);
    box.setText('关卡三卡住了 QQ123');
    driver.tapNode(report.btnRender!);
    expect(track).toHaveBeenCalledExactlyOnceWith(TrackId.notice_X_Y, 3, '关卡三卡住了 QQ123');
    expect(report.tips!.active).toBe(true);
    // Taken before the clock is stepped, so the midpoint below holds wherever the prefab places
    // the node.
    const from = report.tips!.y;
    step(0.5);
    // Precision -1 allows a difference of 5 units, enough to absorb a frame of the slide.
    expect(report.tips!.y).toBeCloseTo((from + REPORT_TIPS_Y) / 2, -1);
    expect(UIMgr.getInstance().getUIById(UIID.UIReport)).toBe(report);
    // Brings the total to 1.05 s, a few frames past the one-second delay of both the slide and the
    // closing.
    step(0.55);
    expect(report.tips!.y).toBeCloseTo(REPORT_TIPS_Y, -1);
    expect(UIMgr.getInstance().getUIById(UIID.UIReport)).toBeNull();
  });

  it('sends an empty text unchanged', () => {
    driver.tapNode(options()[0].parent!);
    driver.tapNode(report.btnRender!);
    expect(track).toHaveBeenCalledWith(TrackId.notice_X_Y, 1, '');
  });

  it('closes on its close button', () => {
    driver.tapNode(report.btnClose!);
    expect(UIMgr.getInstance().getUIById(UIID.UIReport)).toBeNull();
    expect(track).not.toHaveBeenCalled();
  });
});

describe('UIReportTop', () => {
  // The platform is static state shared by all tests, so the value found here is put back after
  // each one.
  const channel = PlatformSetting.currentPlatform;
  afterEach(() => {
    PlatformSetting.currentPlatform = channel;
  });

  // Platform and review answer must be in place before the view opens, because onLoad already
  // decides from them whether the button shows.
  function openButton(opts: { review: boolean; platform: Platform }): UIReportTop {
    startViews();
    PlatformSetting.currentPlatform = opts.platform;
    vi.spyOn(SdkMgr.getInstance(), 'getCheckVersion').mockReturnValue(opts.review);
    return openView<UIReportTop>(UIID.UIReportTop);
  }

  it.each([
    [false, Platform.ANDROID_VIVO, true],
    [true, Platform.ANDROID_VIVO, false],
    [false, Platform.WEB_LINK, false],
  ])('with review %s on %s is shown at start and by RefreshReport: %s', (review, platform, visible) => {
    const top = openButton({ review, platform });
    const btn = top.btn_Report!;
    expect(btn.active).toBe(visible);
    EventMgr.getInstance().emit(BaseEventName.RefreshReport, false);
    expect(btn.active).toBe(false);
    // Converts a known local point to world space, so the handler's conversion back must give -120
    // and 40. The position is checked in the hidden cases too, since the handler moves the button
    // whether or not feedback is allowed.
    const world = btn.parent!.convertToWorldSpaceAR(new Vec2(-120, 40));
    EventMgr.getInstance().emit(BaseEventName.RefreshReport, true, world);
    expect(btn.active).toBe(visible);
    expect(btn.x).toBeCloseTo(-120);
    expect(btn.y).toBeCloseTo(40);
  });

  it('opens the feedback dialog with its own id as opener on a tap', () => {
    const top = openButton({ review: false, platform: Platform.ANDROID_VIVO });
    driver.tapNode(top.btn_Report!);
    step(0.1);
    const dialog = UIMgr.getInstance().getUIById(UIID.UIReport);
    expect(dialog?.fromId).toBe(UIID.UIReportTop);
  });
});
