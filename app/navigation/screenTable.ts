import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** The screen of every route of one navigator: a route can't be declared without one. */
export type ScreenTable<L extends ParamListBase> = {
  // The navigators take any screen component: each gets its route and navigation handle.
  [K in keyof L]: ComponentType<any>;
};

/** Every stack of the app: screens draw their own headers. */
export const STACK_OPTIONS: NativeStackNavigationOptions = { headerShown: false };
