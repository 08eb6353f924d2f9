// "settings" and "settings/<language>": the translation table and the reference lists.
import type { Endpoint } from './api';
import { SETTINGS_DATA } from '../fixtures/settings';

export const settings: Endpoint = () => ({ status: 'success', message: '', errors: [], data: SETTINGS_DATA });
