/**
 * App settings and manifest: the values fixed at build time that the page
 * runtime, the request client and the update check rely on.
 */
export const appSettings = {
  appname: '禾悦优选',
  entryPagePath: 'pages/index/index',
  entryPageQuery: '',
  globalStyle: {
    backgroundColor: '#F8F8F8',
    /** On wide screens the app column is at most this many px wide. */
    maxWidth: 520,
    navigationBar: {
      style: 'custom',
      titleText: '禾悦优选',
      backgroundColor: '#F8F8F8',
      titleColor: '#000000',
      type: 'default',
    },
  },
  /** Time-outs in ms. */
  networkTimeout: {
    request: 60000,
    connectSocket: 60000,
    uploadFile: 60000,
    downloadFile: 60000,
  },
  darkmode: false,
  themeNames: ['blue', 'default', 'red', 'yellow', 'green', 'orange', 'purple', 'cyan', 'vip', 'svip'],
} as const

export const manifest = {
  name: appSettings.appname,
  /** The app's own id on the platform, sent with the update check. */
  appid: 'heyue-youxuan',
  versionName: '1.4.2',
  versionCode: 142,
  statusBar: { style: 'dark', background: '#F8F8F8' },
  safeArea: { background: '#FFFFFF' },
} as const
