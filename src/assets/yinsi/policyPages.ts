import { SpriteFrame, art, DEFAULT_FONT_FAMILY } from '../../engine';
import { VX_GlobalConfig } from '../../platformapp2.0/platform_script/VX_GlobalConfig';

export const PAGE_WIDTH = 680;
const MARGIN = 40;
const TITLE_SIZE = 38;
const TITLE_HEIGHT = 100;
const TEXT_SIZE = 26;
const LINE_HEIGHT = 42;
const PARAGRAPH_GAP = 18;

function body(holder: string): string[] {
  return [
    `${holder}（以下简称“我们”）深知个人信息对您的重要性。本政策说明您使用本游戏时，我们如何收集、使用、存储和保护您的个人信息。`,
    '一、我们收集的信息：为向您提供游戏服务，我们会收集设备型号、操作系统版本、设备标识符和网络状态等必要的设备信息，以及您在游戏中的进度与设置。',
    '二、信息的使用：上述信息仅用于保存游戏进度、保障游戏稳定运行、统计游戏表现和展示广告，不会用于与本游戏无关的用途。',
    '三、第三方服务：本游戏接入了账号登录与广告服务，这些服务会按其自身的隐私政策处理必要的设备信息。',
    '四、信息的存储：游戏进度保存在您的设备本地。我们采取合理的安全措施，防止信息被未经授权地访问、使用或泄露。',
    '五、儿童个人信息保护：若您是未满十四周岁的儿童，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用本游戏。我们不会主动收集儿童的个人信息。',
    '六、您的权利：您可以随时在设备中清除游戏数据，或卸载本游戏，以停止一切信息收集。',
    '七、联系我们：如对本政策有任何疑问，请通过游戏发布页面公布的方式与我们联系。',
  ];
}

/** Estimated width of a character: wide (CJK) characters take the full size, the rest about half. */
function charWidth(ch: string): number {
  return ch.charCodeAt(0) > 0x2e7f ? TEXT_SIZE : TEXT_SIZE * 0.55;
}

/**
 * Breaks the paragraphs into lines by estimated width. The page's height must be known before its
 * bitmap is drawn, so the layout cannot wait for the canvas to measure.
 */
function breakLines(paragraph: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  let used = 0;
  for (const ch of paragraph) {
    const w = charWidth(ch);
    if (used + w > width && line) {
      lines.push(line);
      line = '';
      used = 0;
    }
    line += ch;
    used += w;
  }
  if (line) lines.push(line);
  return lines;
}

function pageFrame(title: string, holder: string): SpriteFrame {
  const paragraphs = body(holder).map((p) => breakLines(p, PAGE_WIDTH - 2 * MARGIN));
  const lineCount = paragraphs.reduce((n, p) => n + p.length, 0);
  const height = TITLE_HEIGHT + lineCount * LINE_HEIGHT + paragraphs.length * PARAGRAPH_GAP + MARGIN;
  return new SpriteFrame({
    width: PAGE_WIDTH,
    height,
    draw: (ctx, w) => {
      ctx.fillStyle = art.palette.parchment;
      ctx.fillRect(0, 0, w, height);
      art.artText(ctx, title, w / 2, TITLE_HEIGHT / 2, { size: TITLE_SIZE, color: art.palette.text, outline: null });
      ctx.font = `${TEXT_SIZE}px ${DEFAULT_FONT_FAMILY}`;
      ctx.fillStyle = art.palette.text;
      ctx.textAlign = 'left';
      ctx.textBaseline = 'top';
      let y = TITLE_HEIGHT;
      for (const lines of paragraphs) {
        for (const line of lines) {
          ctx.fillText(line, MARGIN, y);
          y += LINE_HEIGHT;
        }
        y += PARAGRAPH_GAP;
      }
    },
  });
}

/** The two policy pages of the in-app viewer: the publisher's ("vx") and the second corporation's ("wendu"). */
export const policyPages = {
  vx: () => pageFrame('用户隐私政策', VX_GlobalConfig.CORPORATION_NAME),
  wendu: () => pageFrame('隐私保护指引', VX_GlobalConfig.CORPORATION_NAME),
};
