export { closePermissionBanner, showPermissionBanner } from './banner-state'
