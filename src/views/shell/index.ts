// The shell's start-up pages; the about, admin and AR pages come with more_group.ts.
export { home } from './home';
export { login } from './login';
export { logout } from './logout';
export { confirmed, pellor } from './pellor';
export { settings } from './settings';
