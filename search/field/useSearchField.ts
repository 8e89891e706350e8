import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useSearchSuggestions } from '@/search/engine/useSearchSuggestions';
import { mergeSuggestionsWithRecent } from '@/search/model/suggestionUtils';
import { type RecentSearch, SEARCH_CONSTANTS, type Suggestion } from '@/search/model/types';
import { useRecentSearches } from '@/search/recent/useRecentSearches';
import { focusById } from '@/ui/a11y/focusById/focusById';
import { keyboardInUse } from '@/ui/a11y/keyboardInUse/keyboardInUse';

import type { FieldBehaviour, SearchFieldProps } from './types';
import { useKeyboardDismissSmooth } from './useKeyboardDismissSmooth';

const DEFAULT_LIST_NAME = 'default';
const { MAX_SUGGESTIONS } = SEARCH_CONSTANTS;

const isRecentSearch = (entry: Suggestion): entry is RecentSearch =>
  typeof (entry as Partial<RecentSearch>).searchCount === 'number';

type KeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean }> & {
  preventDefault?: () => void;
};

/** A timer that is single: starting it again replaces the pending one. */
function useSingleTimer() {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(
    (ms: number, run: () => void) => {
      cancel();
      timer.current = setTimeout(run, ms);
    },
    [cancel],
  );
  useEffect(() => cancel, [cancel]);
  return { start, cancel };
}

/**
 * The state and behaviour of a search field: its query, focus and open list, the suggestion
 * engine and the recent searches it holds, the entry list, the marked entry, and what the screen
 * is told.
 */
export type SearchField = ReturnType<typeof useSearchField>['field'];

export function useSearchField(props: SearchFieldProps, behaviour: FieldBehaviour) {
  const {
    value,
    getSuggestions,
    showCategories = false,
    showRecent = true,
    storageKey = DEFAULT_LIST_NAME,
  } = props;
  const inputRef = useRef<TextInput>(null);
  const [query, setQuery] = useState(value ?? '');
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const blurTimer = useSingleTimer();
  // Set while the field takes focus back after a choice: it gains focus with its list closed.
  const quietFocus = useRef(false);
  const listId = `suggestions-${useId().replace(/\W/g, '')}`;
  const smoothDismiss = useKeyboardDismissSmooth();
  const dismissKeyboard = behaviour.smoothDismiss ? smoothDismiss : Keyboard.dismiss;

  // A new text from the screen replaces the query.
  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    if (value !== undefined && value !== query) setQuery(value);
  }

  const longEnough = query.length >= SEARCH_CONSTANTS.MIN_CHARACTERS;
  const engine = useSearchSuggestions({
    query,
    getSuggestions,
    options: { enabled: open && longEnough },
    enableCategorization: showCategories,
  });
  // Chosen and submitted entries are kept in the recent searches the field shows.
  const tracking = showRecent;
  const recent = useRecentSearches({ storageKey, enabled: tracking, autoLoad: open });

  const entries = useMemo((): Suggestion[] => {
    if (longEnough && (!behaviour.mergesRecent || engine.suggestions.length > 0)) {
      return behaviour.mergesRecent && tracking
        ? mergeSuggestionsWithRecent(engine.suggestions, recent.recentSearches, MAX_SUGGESTIONS)
        : engine.suggestions.slice(0, MAX_SUGGESTIONS);
    }
    if (showRecent && query === '' && recent.recentSearches.length > 0) {
      return recent.recentSearches.slice(0, MAX_SUGGESTIONS);
    }
    return [];
  }, [
    behaviour.mergesRecent,
    engine.suggestions,
    longEnough,
    query,
    recent.recentSearches,
    showRecent,
    tracking,
  ]);
  const groups =
    showCategories && longEnough && engine.categorizedSuggestions.length > 0
      ? engine.categorizedSuggestions
      : undefined;
  // The rows in the order drawn, which the arrow keys move through and Enter chooses from: the
  // groups' entries one group after another when grouped, else the entry list.
  const rows = useMemo(() => groups?.flatMap((group) => group.items) ?? entries, [groups, entries]);

  // The marked row goes when the rows (or, for some fields, their number) change.
  const [seenRows, setSeenRows] = useState(rows);
  const rowsChanged =
    behaviour.resetsSelectionOn === 'list' ? seenRows !== rows : seenRows.length !== rows.length;
  if (rowsChanged) {
    setSeenRows(rows);
    setSelectedIndex(-1);
  }

  /**
   * Runs `tell` once the recent-search change has been written when the field waits for its
   * writes, else at once (in the same turn).
   */
  const afterWrite = (write: Promise<void> | undefined, tell: () => void) => {
    if (write && behaviour.waitsForRecentWrites) void write.then(tell);
    else tell();
  };

  const changeText = (text: string) => {
    setQuery(text);
    props.onChangeText?.(text);
  };

  /** Text typed into the field: its list shows again, even after a choice or Escape closed it. */
  const type = (text: string) => {
    changeText(text);
    setOpen(true);
  };

  const focus = () => {
    blurTimer.cancel();
    setFocused(true);
    if (quietFocus.current) quietFocus.current = false;
    else setOpen(true);
    props.onFocus?.();
  };

  /** Focus moved from the field into its list (by Tab): the list stays open. */
  const listFocus = () => blurTimer.cancel();

  const blur = () => {
    blurTimer.start(behaviour.blurDelayMs, () => {
      setFocused(false);
      setOpen(false);
      setSelectedIndex(-1);
      props.onBlur?.();
    });
  };

  const submit = () => {
    dismissKeyboard();
    const trimmed = query.trim();
    if (trimmed === '') return;
    const write = tracking
      ? recent.addRecentSearch({
          id: `manual-${Date.now()}`,
          title: trimmed,
          category: engine.suggestions[0]?.category ?? 'point',
        })
      : undefined;
    afterWrite(write, () => {
      setOpen(false);
      setSelectedIndex(-1);
    });
  };

  /**
   * A recent search typed by hand holds no record to act on: it is searched again as text, the
   * field keeping the focus and showing its suggestions.
   */
  const searchAgain = (entry: Suggestion) => {
    changeText(entry.title);
    setSelectedIndex(-1);
    setOpen(true);
    inputRef.current?.focus();
    if (tracking) void recent.addRecentSearch(entry);
  };

  /**
   * After a choice by touch the keyboard is put away. After one by keyboard the field takes
   * focus back from its list (which stays closed), so the passenger goes on from the field, and
   * a screen the choice opens takes focus from there.
   */
  const settleAfterChoice = () => {
    if (!keyboardInUse()) {
      dismissKeyboard();
      return;
    }
    if (inputRef.current?.isFocused()) return;
    quietFocus.current = true;
    inputRef.current?.focus();
  };

  const choose = (entry: Suggestion) => {
    blurTimer.cancel();
    if (entry.data === undefined && isRecentSearch(entry)) {
      searchAgain(entry);
      return;
    }
    changeText(entry.title);
    setOpen(false);
    setSelectedIndex(-1);
    settleAfterChoice();
    afterWrite(tracking ? recent.addRecentSearch(entry) : undefined, () => {
      props.onSelectSuggestion?.(entry);
    });
  };

  const deleteRecent = (entry: Suggestion) => {
    void recent.removeRecentSearch(entry.id);
  };

  const clear = () => {
    changeText('');
    inputRef.current?.focus();
    setSelectedIndex(-1);
    setOpen(true);
    props.onClear?.();
  };

  const keyPress = (event: KeyEvent) => {
    if (!open) return;
    const count = rows.length;
    switch (event.nativeEvent.key) {
      case 'ArrowUp':
        event.preventDefault?.();
        setSelectedIndex((index) => (index <= 0 ? count - 1 : index - 1));
        break;
      case 'ArrowDown':
        event.preventDefault?.();
        setSelectedIndex((index) => (index >= count - 1 ? 0 : index + 1));
        break;
      case 'Enter':
        if (selectedIndex >= 0 && selectedIndex < count) {
          event.preventDefault?.();
          choose(rows[selectedIndex]);
        }
        break;
      case 'Escape':
        setOpen(false);
        setSelectedIndex(-1);
        break;
      case 'Delete':
        if (showRecent && query === '' && selectedIndex >= 0 && selectedIndex < count) {
          event.preventDefault?.();
          deleteRecent(entries[selectedIndex]);
          setSelectedIndex((index) => Math.min(index, count - 2));
        }
        break;
      case 'Tab':
        // Forward from the field goes into its open list (the marked entry, else the first).
        if (!event.nativeEvent.shiftKey && count > 0) {
          blurTimer.cancel();
          if (focusById(`${listId}-${Math.max(selectedIndex, 0)}`)) event.preventDefault?.();
        }
        break;
    }
  };

  const waiting =
    engine.isLoading || (Boolean(props.searching) && longEnough && entries.length === 0);
  const field = {
    query,
    focused,
    open,
    selectedIndex,
    entries,
    groups,
    isLoading: waiting && query !== '',
    showsList: open && (entries.length > 0 || waiting),
    /** The list's element id, and each entry's, which the field names as its marked option. */
    listId,
    optionId: (index: number) => `${listId}-${index}`,
    recentMode: showRecent && query === '',
    handlers: {
      changeText: type,
      focus,
      blur,
      listFocus,
      submit,
      choose,
      deleteRecent: showRecent ? deleteRecent : undefined,
      clear,
      keyPress,
    },
  };
  return { inputRef, field };
}
