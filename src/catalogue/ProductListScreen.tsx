import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Loading } from '../components/Loading';
import { useAfterFirstPaint } from '../components/useAfterFirstPaint';
import type { ProductsStackParamList } from '../navigation/types';
import { useAppSelector } from '../store/hooks';
import { selectProducts } from '../store/productsSlice';
import { PRODUCTS_LOADING_TEXT, storedProducts } from './productListLogic';
import { ProductListView } from './ProductListView';

type Props = NativeStackScreenProps<ProductsStackParamList, 'ProductList'>;

/**
 * The products. With none in the store yet, the screen's first frame is the loading view alone: the list's
 * code, styles, state and load are set up after that frame has painted. Products already held show at once.
 */
export function ProductListScreen(props: Props) {
  const held = useAppSelector((state) => storedProducts(selectProducts(state)).length > 0);
  const painted = useAfterFirstPaint();
  return painted || held ? (
    <ProductListView {...props} />
  ) : (
    <Loading message={PRODUCTS_LOADING_TEXT} />
  );
}
