/** Channel ids: configuration vocabulary, spelled as the tables and adapters use them. */
export enum Platform {
  EDITOR = 'editor',
  KUAIKAN = 'h5_kuaikan',
  WECHAT = 'h5_wechat',
  BYTEDANCE = 'h5_bytedance',
  VIVO = 'h5_vivo',
  BAIDU = 'h5_baidu',
  OPPO = 'h5_oppo',
  QQ = 'h5_qq',
  ANDROID_233 = 'android_233',
  ANDROID_XIAOMI = 'android_xiaomi',
  ANDROID_VIVO = 'android_vivo',
  ANDROID_OPPO = 'android_oppo',
  ANDROID_oyahoo = 'android_ohayoo',
  ANDROID_MMY = 'android_mmy',
  ANDROID_4399 = 'android_4399',
  ANDROID_DOUYIN = 'android_bytedance',
  GOOGLE = 'Google',
  Ios = 'ios',
  KuaiShou = 'kuaishou',
  HUAWEI_QUICK = 'huawei',
  WEB_LINK = 'weblink',
  BiliBili = 'bilibili',
  H5d233 = 'h5d233',
  PPX = 'ppx',
  Implode = 'implode',
}

/** The apps that share the framework; this build is `Main`. */
export enum AppName {
  Main = 'Main',
  QOVRA = 'QOVRA',
  HELMU = 'HELMU',
}
