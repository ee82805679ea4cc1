import { sys } from '../../engine';
import { BaseMgr } from '../ui/BaseMgr';
import { LanguageType } from '../ui/Config';
import type { TextCfg } from './TextCfg';

const TRADITIONAL_REGIONS = ['tw', 'hk', 'mo', 'hant'];

/** The language the device asks for; simplified Chinese unless it asks for one the table has. */
function systemLanguage(): LanguageType {
  if (sys.language === 'en') return LanguageType.en;
  if (sys.language === 'ja') return LanguageType.jp;
  if (sys.language === 'zh' && TRADITIONAL_REGIONS.some((r) => sys.languageCode.split(/[-_]/).includes(r))) {
    return LanguageType.fz;
  }
  return LanguageType.zh;
}

/**
 * The text lookup: texts are written in simplified Chinese and shown in the current language. The table
 * comes from a source handed in by whoever loads the framework configuration; until then, and for a
 * text without a row, the text comes back as written.
 */
export class LanguageMgr extends BaseMgr {
  language: LanguageType = systemLanguage();
  #source: () => readonly TextCfg[] = () => [];
  #indexed: readonly TextCfg[] | null = null;
  #rows = new Map<string, TextCfg>();

  setTextSource(source: () => readonly TextCfg[]): void {
    this.#source = source;
    this.#indexed = null;
  }

  static T<S extends string | null | undefined>(text: S): S | string {
    return LanguageMgr.getInstance().translate(text);
  }

  private translate<S extends string | null | undefined>(text: S): S | string {
    if (!text) return text;
    const row = this.#rowsNow().get(text);
    return row ? row[this.language] : text;
  }

  /** Of two rows with the same key the first wins. */
  #rowsNow(): Map<string, TextCfg> {
    const table = this.#source();
    if (table !== this.#indexed) {
      this.#rows = new Map();
      for (const row of table) if (!this.#rows.has(row.zh)) this.#rows.set(row.zh, row);
      this.#indexed = table;
    }
    return this.#rows;
  }
}
