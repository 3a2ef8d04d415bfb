import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { authLinking, mainLinking } from './linking';

type AnyState = PartialState<NavigationState> | NavigationState;

/** The innermost route of a state read from an address, and the names on the way to it. */
function deepest(state: AnyState | undefined): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: unknown;
  let current: AnyState | undefined = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    params = route.params;
    current = route.state as AnyState | undefined;
  }
  return { names, params };
}

const main = mainLinking().config!;
const auth = authLinking().config!;

describe('addresses of the signed-in screens', () => {
  it.each([
    ['/plan', ['Main', 'MainTabs', 'PlanFoodStack', 'PlanFood', 'PlanFood']],
    ['/plan/search?mealType=lunch', ['Main', 'MainTabs', 'PlanFoodStack', 'SearchFood']],
    ['/food', ['Main', 'MainTabs', 'FoodStack', 'Food']],
    ['/food/recipe/12', ['Main', 'MainTabs', 'FoodStack', 'RecipeDetail']],
    ['/coach', ['Main', 'MainTabs', 'CoachStack', 'Coach']],
    ['/habits', ['Main', 'MainTabs', 'HabitsStack', 'Habits']],
    ['/journey/settings/account', ['Main', 'MainTabs', 'JourneyStack', 'AccountSetting']],
  ])('%s opens %j', (path, names) => {
    expect(deepest(getStateFromPath(path, main)).names).toEqual(names);
  });

  it.each([
    ['/plan/save', ['PlanFood', 'SaveVeltoDay']],
    ['/plan/rate', ['PlanFood', 'RecipeRatingModal']],
    ['/food/recipe/12', ['Food', 'RecipeDetail']],
    ['/habits/detail', ['Habits', 'HabitDetail']],
    ['/journey/settings/account', ['Journey', 'AccountSetting']],
  ])(
    '%s has its stack\u2019s first screen below it, so Back and the screen work',
    (path, names) => {
      const { names: found } = deepest(getStateFromPath(path, main));
      let stack: AnyState | undefined = getStateFromPath(path, main);
      // Down to the stack that holds the screen: the last one with more than one route.
      const stacks: string[][] = [];
      while (stack) {
        stacks.push(stack.routes.map((route) => route.name));
        const top: { state?: unknown } | undefined =
          stack.routes[stack.index ?? stack.routes.length - 1];
        stack = top?.state as AnyState | undefined;
      }
      expect(stacks).toContainEqual(names);
      expect(found.at(-1)).toBe(names[1]);
    },
  );

  it('carries path and query parameters', () => {
    expect(deepest(getStateFromPath('/food/recipe/12?mealType=dinner', main)).params).toEqual({
      id: '12',
      mealType: 'dinner',
    });
  });

  it.each([
    [['PlanFoodStack', 'SearchFood'], '/plan/search'],
    [['FoodStack', 'RecipeDetail'], '/food/recipe'],
    [['JourneyStack', 'OtherSetting'], '/journey/settings'],
  ])(
    'a pushed screen %j gets its own address %s, so browser Back has somewhere to go',
    ([tab, screen], path) => {
      const state = {
        routes: [
          {
            name: 'Main',
            state: {
              routes: [
                {
                  name: 'MainTabs',
                  state: { routes: [{ name: tab, state: { routes: [{ name: screen }] } }] },
                },
              ],
            },
          },
        ],
      } as unknown as NavigationState;
      expect(getPathFromState(state, main)).toBe(path);
    },
  );

  it('gives every address of the map to one screen only', () => {
    const paths: string[] = [];
    const walk = (screens: Record<string, unknown>) => {
      for (const value of Object.values(screens)) {
        if (typeof value === 'string') paths.push(value);
        else if (value && typeof value === 'object' && 'screens' in value)
          walk((value as { screens: Record<string, unknown> }).screens);
      }
    };
    walk(main.screens as Record<string, unknown>);
    expect(paths.length).toBeGreaterThan(20);
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe('addresses of the signed-out screens', () => {
  it.each([
    ['/', 'AuthHomeScreen'],
    ['/sign-in', 'LoginScreen'],
    ['/quiz/input-weigh', 'OnboardInputWeigh'],
    ['/quiz/velto-day-number', 'OnboardVeltoDayNumber'],
  ])('%s opens %s', (path, name) => {
    expect(deepest(getStateFromPath(path, auth)).names.pop()).toBe(name);
  });
});

describe('prefixes', () => {
  it('answer the app scheme', () => {
    expect(mainLinking().prefixes).toContain('velto://');
    expect(authLinking().prefixes).toContain('velto://');
  });
});
