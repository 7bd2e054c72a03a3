/** Texts of the login gate: the picture "/static/empty/<icon>.svg", the message and the button. */
export interface LoginTexts {
  msg: string
  icon: string
  btn: string
}

export const DEFAULT_LOGIN_TEXTS: LoginTexts = { msg: '请登录后访问~', icon: 'auth', btn: '去登录' }

/** The frame's `login`: true, or texts of the gate to replace. */
export type LoginNeed = boolean | Partial<LoginTexts>
