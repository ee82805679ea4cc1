/** The player's role as the account SDK takes it, keyed by the role parameter names of `Constant`; no field is fixed yet. */
export type RoleInfoBean = Readonly<Record<string, string | number>>;
