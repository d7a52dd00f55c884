import { StackActions, useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';

import { alertMsg } from '@/core/backend';
import { useAppNavigation } from '@/core/shell/navigation';
import type { MainStackParamList } from '@/core/shell/routes';

type SetupStep = 'Main' | 'MainType' | 'AddressDetail' | 'SelectLocation';

interface StepBack<K extends SetupStep> {
  to: K;
  params: MainStackParamList[K];
  /** The screens this one is reached from, which going back returns to (`to` alone unless given). */
  reachedFrom?: readonly SetupStep[];
}

/**
 * When the screen has nothing to show (`notice` is set), one step back in
 * the setup, saying why: to the screen beneath when it is one this screen is
 * reached from, otherwise (a reloaded page holds this screen alone) to `to`,
 * in this screen's place. Once, as the screen comes into view.
 */
export function useStepBackWhen<K extends SetupStep>(notice: string | null, { to, params, reachedFrom = [to] }: StepBack<K>) {
  const navigation = useAppNavigation();
  const done = useRef(false);
  const stepBack = useEffectEvent(() => {
    if (notice === null || done.current) return;
    done.current = true;
    alertMsg(notice);
    const state = navigation.raw.getState();
    const below = state ? state.routes[state.index - 1] : undefined;
    if (below && (reachedFrom as readonly string[]).includes(below.name)) navigation.goBack();
    else navigation.raw.dispatch(StackActions.replace(to, params));
  });
  // Once the screen is in view, so its route is on the stack to be replaced.
  const focused = useIsFocused();
  useEffect(() => {
    if (focused && notice !== null) stepBack();
  }, [focused, notice]);
}
