/*
 * Gives screens one stable callback that stores the chosen post in the app state and then moves to
 * the detail route.
 */
import { useCallback } from 'react';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import type { NewsEntry } from './newsRules';

/** Opens a post's detail page, handing the post over through the state. */
export function useOpenPost(): (post: NewsEntry) => void {
  const { state, dispatch } = useAppState();
  const nav = useAppNavigation();
  const { currentRoute } = state.config;
  return useCallback(
    (post: NewsEntry) => {
      // Dispatched before the push because the path names no post; the state carries it.
      dispatch({ type: 'SINGLE_POST_DATA', singlePostData: post });
      nav.push(`${currentRoute}/news-detail`);
    },
    [dispatch, nav, currentRoute],
  );
}
