/** One row of the localisation table: the simplified Chinese key and its three translations. */
export interface TextCfg {
  zh: string;
  en: string;
  jp: string;
  fz: string;
}
