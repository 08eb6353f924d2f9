/*
 * Covers the pure decisions behind navigation. split_hash cuts the location hash into a page and
 * its arguments, decide_route turns the page asked for and the user into the page shown,
 * menu_target names the page that the menu leads to, and history_step keeps the visited pages and
 * picks the slide direction.
 */
import { describe, expect, it } from 'vitest';
import { decide_route, get_routes, history_step, menu_target, split_hash } from '../../../src/app/routes';
import type { User } from '../../../src/app/types';

const noLanguage: User = { logged_in: false };
const loggedOut: User = { logged_in: false, language_id: '1' };
const loggedIn: User = { logged_in: true, language_id: '1' };

describe('decide_route', () => {
  it('has the 33 routes', () => {
    expect(Object.keys(get_routes())).toHaveLength(33);
  });

  // The language is asked for before the login: without one, record_geo shows settings and not
  // login. With a language, locked pages lead to login, while a logged-in user who asks for login
  // gets home. The template can differ from the page name, as pdf shows loading.
  it.each<[string, User | undefined, string, string | undefined]>([
    // asked, user, shown, template
    ['home', noLanguage, 'settings', 'loading'],
    ['record_geo', noLanguage, 'settings', 'loading'],
    ['settings', loggedIn, 'settings', 'loading'],
    ['record_geo', loggedOut, 'login', 'login'],
    ['pellor', loggedOut, 'login', 'login'],
    ['home', loggedOut, 'home', 'home'],
    ['login', loggedOut, 'login', 'login'],
    ['login', loggedIn, 'home', 'home'],
    ['admin', loggedIn, 'admin', 'admin'],
    ['about_contact', loggedIn, 'about_contact', 'about_contact'],
    ['toolbox_form', loggedIn, 'toolbox_form', 'toolbox_form'],
    ['oldrix_product', loggedIn, 'oldrix_product', 'oldrix_product'],
    ['logout', loggedIn, 'logout', 'logout'],
    ['pdf', loggedIn, 'pdf', 'loading'],
    ['record_geo', loggedIn, 'record_geo', 'record_geo'],
    // Anything but exactly true is logged out, for the locked routes too.
    ['record_geo', { logged_in: 'true' as unknown as boolean, language_id: '1' }, 'login', 'login'],
    ['record_geo', { logged_in: 1 as unknown as boolean, language_id: '1' }, 'login', 'login'],
  ])('%s for %j shows %s', (asked, user, shown, template) => {
    const decision = decide_route(get_routes(), asked, user);
    expect(decision.hash).toBe(shown);
    expect(decision.route.template).toBe(template);
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'nowhere', 'record_pin'])(
    'an unknown page %s gets the empty route and no guard',
    (asked) => {
      // Names like constructor exist on any plain object, so a careless lookup would find an
      // inherited member and take it for a route. The user has no language, yet the page is not
      // turned into settings.
      const decision = decide_route(get_routes(), asked, noLanguage);
      expect(decision).toEqual({ hash: asked, route: {} });
    },
  );
});

describe('menu_target', () => {
  // A shared prefix does not decide the target: nyxo_record leads to pellor, but nyxo_toolbox
  // leads to home.
  it.each([
    ['about_contact', 'about'],
    ['about_history', 'about'],
    ['about', 'home'],
    ['nyxo_record', 'pellor'],
    ['nyxo_toolbox', 'home'],
    ['nyxo', 'pellor'],
    ['record_geo', 'pellor'],
    ['records', 'pellor'],
    ['pdf', 'pellor'],
    ['pellor', 'home'],
    ['toolbox_form', 'home'],
    ['home', 'home'],
  ])('from %s leads to %s', (page, target) => {
    expect(menu_target(page)).toBe(target);
  });
});

describe('history_step', () => {
  it('goes A, B, A as empty, forward, back and leaves [A]', () => {
    // The history grows to [A], then [A, B]. The second A equals the entry before the last, so it
    // counts as going back and B is removed.
    const first = history_step([], 'A');
    const second = history_step(first.history, 'B');
    const third = history_step(second.history, 'A');
    expect([first.direction, second.direction, third.direction]).toEqual(['', 'slideInRight', 'slideInLeft']);
    expect(third.history).toEqual(['A']);
  });

  it('pushes the same page twice when it is shown twice in a row', () => {
    // Only the entry before the last means back, and a history of one has none, so the repeated
    // page is pushed as a forward step.
    expect(history_step(['A'], 'A')).toEqual({ history: ['A', 'A'], direction: 'slideInRight' });
  });
});

describe('split_hash', () => {
  // An empty hash and a lone # both mean home. Arguments stay text, so "false" here is a string
  // and would count as true in a condition.
  it.each([
    ['', ['home']],
    ['#', ['home']],
    ['#record_pic/installer_picture2', ['record_pic', 'installer_picture2']],
    ['#toolbox_form/false/flow', ['toolbox_form', 'false', 'flow']],
  ])('%j gives %j', (hash, uri) => {
    expect(split_hash(hash)).toEqual(uri);
  });
});
