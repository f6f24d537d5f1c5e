/*
 * Shows the users held in the store as a list narrowed by role and search text, and opens the user
 * form with or without an id. The role is handed to both the load query and the local filter,
 * while the search text only filters users already loaded, so typing starts no request. Choosing a
 * chip changes `filter`, which gives `loadUsers` a new identity, which reruns the effect that
 * dispatches it. Results and errors come back through the store selectors, not through the
 * promise. Hooks run before the early returns, so their order is the same on each render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import type { User } from '../auth/user';
import { ErrorMessage } from '../components/ErrorMessage';
import { IconFallback } from '../components/IconFallback';
import { Loading } from '../components/Loading';
import { PullRefresh } from '../components/PullRefresh';
import { colors, radii, spacing } from '../components/theme';
import { useRefreshing } from '../components/useRefreshing';
import { useShownAtOnce } from '../components/useShownAtOnce';
import type { UsersStackParamList } from '../navigation/types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fetchUsers, selectUsers, selectUsersError, selectUsersLoading } from '../store/usersSlice';
import { UserCard } from './UserCard';
import {
  chipLabel,
  emptyLine,
  ROLE_FILTERS,
  shownUsers,
  usersQuery,
  type RoleFilter,
} from './userListLogic';

type Props = NativeStackScreenProps<UsersStackParamList, 'UserList'>;

/**
 * One shared array for the null case: a fresh `[]` in the component would differ on each render
 * and make the `rows` memo recompute every time.
 */
const NO_USERS: User[] = [];
/**
 * FlatList keys are strings, so the numeric id is converted; kept outside the component so its
 * identity never changes.
 */
const userKey = (user: User) => String(user.id);

export function UserListScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // `??` replaces only null or undefined; an empty list from the store passes through as it is.
  const users = useAppSelector(selectUsers) ?? NO_USERS;
  const isLoading = useAppSelector(selectUsersLoading);
  const error = useAppSelector(selectUsersError);
  const [search, setSearch] = useState('');
  // The input has no `value` prop, so the native field owns its text and `search` merely follows
  // it. This ref is the way to empty the field from code.
  const searchInput = useRef<TextInput>(null);
  const [filter, setFilter] = useState<RoleFilter>('all');

  // Loads overlap when chips change quickly; the store lands only the newest reply.
  const loadUsers = useCallback(() => dispatch(fetchUsers(usersQuery(filter))), [dispatch, filter]);

  // Runs on mount and again whenever `filter` changes, since that is what renews `loadUsers`.
  // Moving from 'all' to another role therefore loads once more with that role's query.
  useEffect(() => {
    void loadUsers();
  }, [loadUsers]);

  // Takes the same `loadUsers`, so a pull repeats the query of the current filter.
  const { refreshing, refresh: onRefresh } = useRefreshing(loadUsers);

  // The chips and the search box show a change at once and hand it over in a transition: the rows (and a chip's
  // load) follow in a render that input may interrupt.
  const rows = useMemo(() => shownUsers(users, filter, search), [users, filter, search]);
  // No dependencies are needed because `setSearch` keeps its identity for the life of the
  // component.
  const onSearch = useCallback((text: string) => startTransition(() => setSearch(text)), []);
  // Both steps are needed: `clear()` empties the uncontrolled field, and `setSearch('')` brings
  // the filtered rows back and removes the clear button.
  const clearSearch = () => {
    searchInput.current?.clear();
    setSearch('');
  };
  // With no id the form opens without params; with 7 it gets `{ userId: 7 }`. Buttons call it
  // through an arrow function, otherwise the press event would arrive as `userId`.
  const openForm = useCallback(
    (userId?: number) =>
      navigation.navigate('UserForm', userId === undefined ? undefined : { userId }),
    [navigation],
  );
  // Changes only when `openForm` does, so a new search text leaves the row renderer's identity
  // alone.
  const renderUser: ListRenderItem<User> = useCallback(
    ({ item }) => <UserCard user={item} onOpen={openForm} />,
    [openForm],
  );
  // Stable props, so a key typed or a chip pressed does not redraw the list before its rows change.
  const refreshControl = useMemo(
    () => <PullRefresh refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );

  // The full-screen indicator appears only when there is nothing to show. A pull or a reload with
  // users already present leaves the list mounted. The test uses `users`, not `rows`, so a search
  // without matches does not count as having no data.
  if (isLoading && !refreshing && users.length === 0) {
    return <Loading message="Loading users..." />;
  }
  // A failed load replaces the screen only when no users are held; otherwise the earlier rows stay
  // visible.
  if (error && users.length === 0) {
    return <ErrorMessage message={error} onRetry={() => void loadUsers()} retryText="Retry" />;
  }

  // From here `rows` picks the list or the empty view. With 5 users loaded and a search that
  // matches none, `users.length` is 5 and `rows.length` is 0, so the search box and chips stay in
  // place to undo the filter.
  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <View style={styles.searchBox}>
          <View aria-hidden>
            <IconFallback name="search" size={18} color={colors.textMuted} />
          </View>
          <TextInput
            ref={searchInput}
            style={styles.searchInput}
            onChangeText={onSearch}
            placeholder="Search users..."
            placeholderTextColor={colors.textFaint}
            aria-label="Search users"
            autoCapitalize="none"
            autoCorrect={false}
          />
          {search !== '' ? (
            <Pressable role="button" aria-label="Clear search" hitSlop={8} onPress={clearSearch}>
              <IconFallback name="close" size={16} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          role="button"
          aria-label="Add user"
          style={styles.addButton}
          onPress={() => openForm()}
        >
          <IconFallback name="add" size={22} color={colors.white} />
        </Pressable>
      </View>

      <RoleChips filter={filter} onChoose={setFilter} />

      {rows.length > 0 ? (
        <FlatList
          testID="user-list"
          data={rows}
          keyExtractor={userKey}
          renderItem={renderUser}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      ) : (
        <View style={styles.empty}>
          <View aria-hidden>
            <IconFallback name="people" size={64} color={colors.disabled} />
          </View>
          <Text style={styles.emptyTitle} role="heading">
            No Users Found
          </Text>
          <Text style={styles.emptyLine}>{emptyLine(search)}</Text>
          <Pressable role="button" style={styles.emptyButton} onPress={() => openForm()}>
            <Text style={styles.emptyButtonText}>+ Add User</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** The role chips; the chosen one shows at once and reaches the list in a transition. */
const RoleChips = memo(function RoleChips({
  filter,
  onChoose,
}: {
  filter: RoleFilter;
  /**
   * Must keep its identity for `memo` to skip redraws while the user types; the screen passes the
   * state setter, which does.
   */
  onChoose: (filter: RoleFilter) => void;
}) {
  const [shown, choose] = useShownAtOnce(filter, onChoose);
  return (
    <View role="radiogroup" aria-label="Role" style={styles.chips}>
      {ROLE_FILTERS.map((value) => {
        // Compared with `shown`, not `filter`, so the highlight may be ahead of the rows for a
        // moment. One value is active at a time, as a radio group requires.
        const active = value === shown;
        return (
          <Pressable
            key={value}
            role="radio"
            aria-checked={active}
            style={[styles.chip, active && styles.chipActive]}
            onPress={() => choose(value)}
          >
            <Text style={[styles.chipText, active && styles.chipTextActive]}>
              {chipLabel(value)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The search box and the add button share a height of 44 so they line up in the top bar. Chips
 * wrap to further lines when the row is too narrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    height: 44,
  },
  searchInput: { flex: 1, fontSize: 15, color: colors.ink, paddingVertical: 0 },
  addButton: {
    width: 44,
    height: 44,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: radii.pill,
    backgroundColor: colors.quiet,
  },
  chipActive: { backgroundColor: colors.ink },
  chipText: { fontSize: 13, fontWeight: '600', color: colors.textBody },
  chipTextActive: { color: colors.white },
  list: { paddingBottom: spacing.xxl },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  emptyTitle: { fontSize: 18, fontWeight: '700', color: colors.ink, marginTop: spacing.md },
  emptyLine: { fontSize: 14, color: colors.textSecondary, marginTop: 6 },
  emptyButton: {
    marginTop: spacing.lg,
    backgroundColor: colors.accent,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  emptyButtonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
