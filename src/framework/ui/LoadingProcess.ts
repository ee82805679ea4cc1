/** The loading steps in their order; each value is the percentage the bar shows at that step. */
export enum LoadingProcess {
  StartLoading = 5,
  ExcelCfg = 20,
  PlayerCfg = 40,
  ResCfg = 60,
  OtherCfg = 80,
  EndLoading = 100,
}
