import { startApp } from '../../src/start-app'

// The app's own start (runtime, services, kit) over one page of pickers.
startApp([
  {
    path: '/pages/index/index',
    meta: { route: 'pages/index/index', isEntry: true, navigationBar: {} },
    load: () => import('./pickers-page.vue'),
  },
])
