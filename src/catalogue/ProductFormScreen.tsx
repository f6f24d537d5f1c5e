import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BottomSheet } from '../components/BottomSheet';
import { ChoiceRow } from '../components/ChoiceRow';
import { InputField } from '../components/InputField';
import { SectionCard } from '../components/SectionCard';
import type { ProductsStackParamList } from '../navigation/types';
import { AvailabilityCard } from './AvailabilityCard';
import { ProductForm } from './ProductFormView';
import { ProductPhotoSection } from './ProductPhotoSection';

type Props = NativeStackScreenProps<ProductsStackParamList, 'ProductForm'>;

// The form's code and styles live apart from this screen, so the stack that names it (in the tap that opens the
// product list) does not run them.

/**
 * Loads the form's parts ahead of its first opening (the list asks for it once idle): each file is run on first
 * use, and the styles a part adds to the page then would make the opening tap's frame lay the page out again.
 */
export function prepareProductForm() {
  return [
    ProductForm,
    AvailabilityCard,
    BottomSheet,
    ChoiceRow,
    InputField,
    ProductPhotoSection,
    SectionCard,
  ];
}

export function ProductFormScreen({ navigation, route }: Props) {
  const productId = route.params?.productId;
  // Another product is another form: its values, fill and fetch start again.
  return <ProductForm key={String(productId)} navigation={navigation} productId={productId} />;
}
