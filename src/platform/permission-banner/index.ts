export { default as PermissionBanner } from './permission-banner.vue'
export { closePermissionBanner, showPermissionBanner } from './banner-state'
