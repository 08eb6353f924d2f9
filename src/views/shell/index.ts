// The shell's start-up pages: home, login, logout, the records hub and the settings. The
// about, admin and AR pages come with their own group (more_group.ts).
export { home } from './home';
export { login } from './login';
export { logout } from './logout';
export { confirmed, pellor } from './pellor';
export { settings } from './settings';
