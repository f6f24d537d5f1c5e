import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { CARD_LIST } from '../components/cardList';
import { IconFallback } from '../components/IconFallback';
import { Loading } from '../components/Loading';
import { PullRefresh } from '../components/PullRefresh';
import { colors, radii, spacing } from '../components/theme';
import { useShownAtOnce } from '../components/useShownAtOnce';
import type { ProductsStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { replyLanded } from '../store/latestReply';
import {
  deleteProduct,
  fetchProducts,
  selectProducts,
  selectProductsLoading,
} from '../store/productsSlice';
import type { Product } from '../store/types';
import { ProductCard } from './ProductCard';
import { prepareProductForm } from './ProductFormScreen';
import {
  countLine,
  emptyState,
  PRODUCTS_LOADING_TEXT,
  shownProducts,
  STATUS_FILTERS,
  storedProducts,
  type ProductStatusFilter,
} from './productListLogic';

type Props = NativeStackScreenProps<ProductsStackParamList, 'ProductList'>;

const keyOf = (product: Product, index: number) =>
  product.id === undefined || product.id === null ? `no-id-${index}` : String(product.id);

/** The product list itself, drawn from the frame after the screen's loading view. */
export function ProductListView({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectProducts);
  const products = useMemo(() => storedProducts(stored), [stored]);

  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<ProductStatusFilter>('all');
  const [refreshing, setRefreshing] = useState(false);
  // Products whose deletion is being asked or sent: a second tap on their delete button waits for it.
  const deleting = useRef(new Set<Product['id']>());

  // A key paints in the search box first; the cards follow in a render that the next key may overtake.
  const listSearch = useDeferredValue(search);
  const shown = useMemo(
    () => shownProducts(products, listSearch, status),
    [products, listSearch, status],
  );
  // The busy flag matters here only while no card shows (the footer reads it for itself): the form's fetch
  // does not render the list beneath it again.
  const isLoading = useAppSelector((state) => selectProductsLoading(state) && shown.length === 0);

  // Until the mount's load has been asked for, an empty store is not "no products": the loading view stands,
  // so the opening frame does not draw the whole screen only to swap it for the loading view.
  const [requested, setRequested] = useState(false);

  // Once on mount; coming back from the form shows what the slice's writes left in the list.
  useEffect(() => {
    void dispatch(fetchProducts(undefined));
    // Drawn in one render with the load's busy flag.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRequested(true);
  }, [dispatch]);

  // The form's parts load while the list is idle, not in the tap that opens a product.
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return;
    const idle = requestIdleCallback(() => void prepareProductForm());
    return () => cancelIdleCallback(idle);
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const result = await dispatch(fetchProducts(undefined));
      if (fetchProducts.rejected.match(result) && replyLanded(result)) {
        showAlert('Error', 'Failed to refresh products');
      }
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);

  const openForm = useCallback(
    (product?: Product) =>
      navigation.navigate('ProductForm', product ? { productId: product.id } : undefined),
    [navigation],
  );

  const confirmDelete = useCallback(
    (product: Product) => {
      if (deleting.current.has(product.id)) return;
      deleting.current.add(product.id);
      const release = () => deleting.current.delete(product.id);
      showAlert('Delete Product', 'This cannot be undone. Continue?', [
        { text: 'Cancel', style: 'cancel', onPress: release },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: async () => {
            const result = await dispatch(deleteProduct(product.id));
            release();
            if (deleteProduct.rejected.match(result)) {
              showAlert('Error', 'Failed to delete product');
            }
          },
        },
      ]);
    },
    [dispatch],
  );

  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => <ProductCard product={item} onOpen={openForm} onDelete={confirmDelete} />,
    [openForm, confirmDelete],
  );

  // The list's own elements stay the same objects while what they show does, so a key in the search box (or
  // a flag that changes nothing on show) does not render the list and its cells again.
  const empty = emptyState(listSearch);
  const refreshControl = useMemo(
    () => <PullRefresh refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );
  const emptyView = useMemo(
    () =>
      isLoading || shown.length > 0 ? null : (
        <View style={styles.empty}>
          <View aria-hidden>
            <IconFallback name="inventory" size={64} color={colors.disabled} />
          </View>
          <Text style={styles.emptyTitle}>{empty.title}</Text>
          <Text style={styles.emptyLine}>{empty.line}</Text>
          <Pressable role="button" style={styles.emptyButton} onPress={() => openForm()}>
            <Text style={styles.emptyButtonText}>+ Add Product</Text>
          </Pressable>
        </View>
      ),
    [isLoading, shown.length, empty.title, empty.line, openForm],
  );

  if ((isLoading || !requested) && !refreshing && products.length === 0) {
    return <Loading message={PRODUCTS_LOADING_TEXT} />;
  }

  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <View style={styles.titles}>
          {/* The stack's header already names the screen as its heading. */}
          <Text style={styles.title}>Products</Text>
          <Text style={styles.count}>{countLine(products.length, shown.length)}</Text>
        </View>
        <Pressable
          role="button"
          aria-label="Add product"
          style={styles.addButton}
          onPress={() => openForm()}
        >
          <IconFallback name="add" size={22} color={colors.onAccent} />
        </Pressable>
      </View>

      <SearchBox search={search} onSearch={setSearch} />

      <View style={styles.chips} role="radiogroup" aria-label="Status">
        {STATUS_FILTERS.map((filter) => {
          const selected = filter.value === status;
          return (
            <Pressable
              key={filter.value}
              role="radio"
              aria-checked={selected}
              style={[styles.chip, selected && styles.chipSelected]}
              onPress={() => setStatus(filter.value)}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                {filter.label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        {...CARD_LIST}
        removeClippedSubviews={Platform.OS === 'android'}
        refreshControl={refreshControl}
        ListEmptyComponent={emptyView}
        ListFooterComponent={shown.length > 0 ? LoadingFooter : null}
      />
    </View>
  );
}

/**
 * The search box. A key draws only the box and hands its text to the list in a transition, so the key paints
 * before the cards and the count follow (a next key may overtake them).
 */
const SearchBox = memo(function SearchBox({
  search,
  onSearch,
}: {
  search: string;
  onSearch: (text: string) => void;
}) {
  const [shown, change] = useShownAtOnce(search, onSearch);
  return (
    <View style={styles.searchBox}>
      <View aria-hidden>
        <IconFallback name="search" size={18} color={colors.textSecondary} />
      </View>
      <TextInput
        value={shown}
        onChangeText={change}
        placeholder="Search products..."
        placeholderTextColor={colors.textMuted}
        autoCapitalize="none"
        aria-label="Search products"
        style={styles.searchInput}
      />
      {/* Follows the list's search, a frame after the key: the key's own frame draws only the text. */}
      {search !== '' ? (
        <Pressable role="button" aria-label="Clear search" hitSlop={8} onPress={() => change('')}>
          <IconFallback name="close" size={16} color={colors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** The spinner under the cards while the list loads again. */
function LoadingFooter() {
  const isLoading = useAppSelector(selectProductsLoading);
  return isLoading ? (
    <ActivityIndicator size="large" color={colors.accent} style={styles.footer} />
  ) : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  titles: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700', color: colors.ink },
  count: { fontSize: 13, color: colors.textSecondary, marginTop: 2 },
  addButton: {
    width: 42,
    height: 42,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 15, color: colors.ink },
  chips: {
    flexDirection: 'row',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
  },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipSelected: { backgroundColor: colors.accent, borderColor: colors.accent },
  chipText: { fontSize: 13, fontWeight: '600', color: colors.textBody },
  chipTextSelected: { color: colors.onAccent },
  list: { paddingBottom: spacing.xxl, flexGrow: 1 },
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: spacing.xxl },
  emptyTitle: { fontSize: 18, fontWeight: '700', color: colors.ink, marginTop: spacing.md },
  emptyLine: {
    fontSize: 14,
    color: colors.textSecondary,
    marginTop: 6,
    textAlign: 'center',
  },
  emptyButton: {
    marginTop: spacing.lg,
    backgroundColor: colors.accent,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  emptyButtonText: { color: colors.onAccent, fontSize: 15, fontWeight: '700' },
  footer: { marginVertical: spacing.lg },
});
