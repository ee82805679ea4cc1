/** Platform keys: the runtime whose publisher ad, pay or share manager serves. Managers register under them. */
export const VX_PlatformType = {
  VIVO: 'VIVO_APP',
  BYTEDANCE: 'BYTEDANCE_GAME',
  KUAISHOU: 'KUAISHOU_GAME',
} as const;

export type VX_PlatformKey = (typeof VX_PlatformType)[keyof typeof VX_PlatformType];
