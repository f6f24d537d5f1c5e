import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { renderWithProviders } from '../../jest/testUtils';
import { productAPI } from '../api/catalogue';
import { deferred, recordAlerts } from '../orders/testing/async';
import { testNavigation, TestNavigator, type TestTree } from '../orders/testing/navigation';
import * as photoPicker from '../platform/photoPicker';
import { onAndroid } from '../platform/testing/onAndroid';
import { product } from '../sales/testing/fixtures';
import { initialProductsState } from '../store/productsSlice';
import type { Product, ProductFormBody } from '../store/types';
import { ProductFormScreen } from './ProductFormScreen';

// The platform time picker reduced to its start value and clock kind, a pick of 6:00 AM, and a dismissal.
jest.mock('../platform/dateField', () => {
  // Jest lifts this call above the imports, so the factory loads React Native itself and cannot
  // use the imported names.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    DateField: ({
      value,
      is24Hour,
      onChange,
    }: {
      value: Date;
      /**
       * Printed as "12h" just when it is explicitly false, so a test can tell a picker that asked
       * for the 12-hour clock from one that left the choice open.
       */
      is24Hour?: boolean;
      onChange: (date?: Date) => void;
    }) => (
      <View>
        <Text>{`Picker at ${value.getHours()}:${value.getMinutes()} ${is24Hour === false ? '12h' : ''}`}</Text>
        <Pressable
          role="button"
          onPress={() => {
            // Works on a copy, because changing value in place would also change the start time
            // the form holds and could hide a missing update.
            const picked = new Date(value);
            picked.setHours(6, 0, 0, 0);
            onChange(picked);
          }}
        >
          <Text>Pick 6:00</Text>
        </Pressable>
        <Pressable role="button" onPress={() => onChange(undefined)}>
          <Text>Dismiss</Text>
        </Pressable>
      </View>
    ),
  };
});

/**
 * The list has no component of its own; it is there so that leaving the form has somewhere to
 * arrive.
 */
const TREE: TestTree = {
  ProductsDrawer: [{ name: 'ProductList' }, { name: 'ProductForm', component: ProductFormScreen }],
};

/**
 * The two times come in different forms, a bare "08:00:00" and a full timestamp, so opening this
 * product shows that both are understood: they appear as 8:00 AM and 8:15 PM.
 */
const CURD = product(7, {
  name: 'Curd',
  print_name: 'Curd 500g',
  rate: '40.00',
  available_from: '08:00:00',
  available_to: '2024-05-01T20:15:00.000000Z',
  available_days: ['monday'],
  photo: '/storage/products/7-old.jpg',
});

/**
 * The spies are kept here so that a test can change a single reply or inspect the calls.
 */
let api: {
  getProduct: jest.SpyInstance;
  updateProduct: jest.SpyInstance;
  createProduct: jest.SpyInstance;
  uploadPhoto: jest.SpyInstance;
  removePhoto: jest.SpyInstance;
};
let alert: ReturnType<typeof recordAlerts>;
let pickPhoto: jest.SpyInstance;
let appended: photoPicker.PhotoFile[];

// The update and create replies lay the sent body over CURD, much as a server returns the saved
// record. A created product gets id 31, which cannot be confused with the 7 of the edited one.
beforeEach(() => {
  api = {
    getProduct: jest
      .spyOn(productAPI, 'getProduct')
      .mockResolvedValue({ data: { data: CURD } } as never),
    updateProduct: jest
      .spyOn(productAPI, 'updateProduct')
      .mockImplementation(
        async (id, body) => ({ data: { product: { ...CURD, ...body, id } } }) as never,
      ),
    createProduct: jest
      .spyOn(productAPI, 'createProduct')
      .mockImplementation(
        async (body) => ({ data: { product: { ...CURD, ...body, id: 31 } } }) as never,
      ),
    uploadPhoto: jest
      .spyOn(productAPI, 'uploadPhoto')
      .mockResolvedValue({ data: { data: { url: '/storage/products/new.jpg' } } } as never),
    removePhoto: jest.spyOn(productAPI, 'removePhoto').mockResolvedValue({ data: {} } as never),
  };
  alert = recordAlerts();
  pickPhoto = jest.spyOn(photoPicker, 'pickPhoto').mockResolvedValue({
    cancelled: false,
    photo: { uri: 'file:///cache/fitted.jpg', type: 'image/jpeg', name: 'IMG_1.jpg' },
  });
  // Emptied for each test, since the list lives outside them and would otherwise carry over files
  // from an earlier one.
  appended = [];
  // Records the whole file description and puts just its name into the form, so nothing has to
  // read a file from disk.
  jest.spyOn(photoPicker, 'appendPhoto').mockImplementation(async (form, field, file) => {
    appended.push(file);
    form.append(field, file.name);
  });
  // The screen's logging is silenced here, so an unexpected error in a test will not show in the
  // output until these two lines are taken out.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real functions back, so that an overridden reply cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Without params the form opens for a new product; with a productId it opens for editing. The
 * listed products are placed in the store beforehand, as if the list screen had already loaded
 * them.
 */
async function openForm(params?: { productId: number }, listed: Product[] = []) {
  const rendered = await renderWithProviders(<TestNavigator tree={TREE} />, {
    preloadedState: { products: { ...initialProductsState, products: listed } },
  });
  // The async act also lets replies that are already settled reach the form, so most tests can
  // look at the filled fields straight away.
  await act(async () => testNavigation.navigate('ProductForm', params));
  return rendered;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Takes the last argument of the call because the body comes second in updateProduct(id, body) but
 * first in createProduct(body).
 */
const sentBody = (spy: jest.SpyInstance, call = 0): ProductFormBody => spy.mock.calls[call].at(-1);
const backAtList = () => screen.findByText('At ProductList {}');

describe('opening', () => {
  test('a slow fetch shows the loader and no alert, then the stored product', async () => {
    // Holding the reply open keeps the form in its loading state until the test has looked at it.
    const reply = deferred<unknown>();
    api.getProduct.mockReturnValueOnce(reply.promise);
    await openForm({ productId: 7 });
    expect(screen.getByText('Loading product...')).toBeTruthy();
    expect(alert.spy).not.toHaveBeenCalled();
    await act(async () => reply.resolve({ data: { data: CURD } }));
    expect(screen.getByLabelText('Product Name').props.value).toBe('Curd');
    expect(screen.getByRole('button', { name: 'Available From: 8:00 AM' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Available To: 8:15 PM' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Monday', checked: true })).toBeTruthy();
    expect(api.getProduct).toHaveBeenCalledWith(7);
  });

  test('a product the server does not have: its text, and "OK" goes back', async () => {
    // The rejection is a plain string, not an Error, and the alert must show it word for word.
    api.getProduct.mockRejectedValueOnce('Product not found.');
    await openForm({ productId: 99 });
    await waitFor(() => expect(alert.count('Error')).toBe(1));
    expect(alert.last('Error').message).toBe('Product not found.');
    // With neither a stored nor a fetched product there is nothing to edit, so the fields must not
    // appear behind the alert.
    expect(screen.queryByLabelText('Product Name')).toBeNull();
    await alert.press('Error', 'OK');
    expect(await backAtList()).toBeTruthy();
  });

  test('a listed product fills the form at once; a failed fetch then says nothing', async () => {
    api.getProduct.mockRejectedValueOnce('Cannot connect to server.');
    await openForm({ productId: 7 }, [CURD]);
    expect(screen.getByLabelText('Print Name').props.value).toBe('Curd 500g');
    // Gives the rejected fetch time to be handled; without this wait the next check could pass
    // before an alert had its chance to appear.
    await act(async () => undefined);
    expect(alert.spy).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  test('an edit sends the eleven fields as typed and read, then "OK" goes back', async () => {
    await openForm({ productId: 7 });
    await type('Product Name', '  Thick Curd ');
    // The field drops the letter but keeps both dots, showing "12.5.3". The number sent is 12.5,
    // so reading stops at the second dot.
    await type('Rate (₹)', '12.5.3a');
    expect(screen.getByLabelText('Rate (₹)').props.value).toBe('12.5.3');
    await type('Shipping (₹)', '');
    // Clearing a time must reach the server as null and not as an empty string.
    await press('Clear Available To');
    // The days start as ['monday']. Friday is added, Monday taken out and Sunday added, which
    // leaves ['friday', 'sunday'].
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Friday' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Monday' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Sunday' }));
    await press('Update Product');
    await waitFor(() => expect(alert.count('✅ Success')).toBe(1));
    // The call must match this body, so an extra field such as the photo would fail the test. The
    // name arrives trimmed, the emptied shipping charge as 0, and "08:00:00" without its seconds.
    expect(api.updateProduct).toHaveBeenCalledWith(7, {
      name: 'Thick Curd',
      print_name: 'Curd 500g',
      description: '',
      uom: 'piece',
      rate: 12.5,
      shipping_charge: 0,
      product_type: 'order_item',
      available_from: '08:00',
      available_to: null,
      available_days: ['friday', 'sunday'],
      is_active: true,
    });
    expect(alert.last('✅ Success').message).toBe('Product updated.');
    await alert.press('✅ Success', 'OK');
    expect(await backAtList()).toBeTruthy();
  });

  test.each<[string, string, string]>([
    ['Product Name', '   ', 'Product name is required'],
    ['Print Name', '', 'Print name is required'],
    ['Rate (₹)', '0.00', 'Valid rate is required'],
  ])('with %s %j: "%s" and nothing is sent', async (label, text, message) => {
    // Starting from a valid product leaves one wrong field per row, so the message can come from
    // that field's check alone. Spaces do not count as a name, and a rate of zero is refused.
    await openForm({ productId: 7 });
    await type(label, text);
    await press('Update Product');
    expect(alert.last('Error').message).toBe(message);
    expect(api.updateProduct).not.toHaveBeenCalled();
  });

  test('a failed update keeps the typed values and the screen', async () => {
    // The form must not refill from the store after a failure, or the typed 55 would fall back to
    // the product's 40.00.
    api.updateProduct.mockRejectedValueOnce('The rate must be a number.');
    await openForm({ productId: 7 });
    await type('Rate (₹)', '55');
    await type('Description', 'Fresh every morning');
    await press('Update Product');
    await waitFor(() => expect(alert.last('Error').message).toBe('The rate must be a number.'));
    expect(screen.getByLabelText('Rate (₹)').props.value).toBe('55');
    expect(screen.getByLabelText('Description').props.value).toBe('Fresh every morning');
    // "Fresh every morning" has 19 characters, so the counter follows the typed text.
    expect(screen.getByText('19/500')).toBeTruthy();
    // The button has its normal name again, which shows that the saving state ended and another
    // try is possible.
    expect(screen.getByRole('button', { name: 'Update Product' })).toBeTruthy();
  });

  test('a create with a waiting photo posts once, then uploads it under the new id', async () => {
    await openForm();
    await type('Product Name', 'Paneer');
    await type('Print Name', 'Paneer 200g');
    await type('Rate (₹)', '90');
    await press('Add Product Photo');
    expect(await screen.findByText('Pending Upload')).toBeTruthy();
    // There is no product id to upload under yet, so the picked photo has to wait for the create.
    expect(api.uploadPhoto).not.toHaveBeenCalled();
    await press('Create Product');
    await waitFor(() => expect(alert.count('✅ Success')).toBe(1));
    expect(alert.last('✅ Success').message).toBe('Product created.');
    expect(api.createProduct).toHaveBeenCalledTimes(1);
    // The unit was not touched in this test, so 'piece' is the form's starting value.
    expect(sentBody(api.createProduct)).toMatchObject({ name: 'Paneer', rate: 90, uom: 'piece' });
    expect(api.uploadPhoto.mock.calls[0][0]).toBe(31);
    // The waiting photo is sent under a generated name of "photo_", digits and ".jpg" instead of
    // the picked IMG_1.jpg, hence the pattern; its uri and type stay the same.
    expect(appended).toEqual([
      {
        uri: 'file:///cache/fitted.jpg',
        type: 'image/jpeg',
        name: expect.stringMatching(/^photo_\d+\.jpg$/),
      },
    ]);
  });

  test('a create whose upload fails never creates again: "Retry" uploads to the same id, "OK" goes back', async () => {
    // Fails the first upload alone; the retry then gets the successful reply set up before each
    // test.
    api.uploadPhoto.mockRejectedValueOnce('The picture is larger than 5 MB.');
    await openForm();
    await type('Product Name', 'Paneer');
    await type('Print Name', 'Paneer 200g');
    await type('Rate (₹)', '90');
    await press('Add Product Photo');
    await screen.findByText('Pending Upload');
    await press('Create Product');
    await waitFor(() => expect(alert.count('Error')).toBe(1));
    expect(alert.last('Error').message).toBe(
      'Product created, but the photo could not be uploaded: The picture is larger than 5 MB.',
    );
    expect(alert.last('Error').buttons.map((b) => b.text)).toEqual(['Retry', 'OK']);
    await alert.press('Error', 'Retry');
    await waitFor(() => expect(alert.count('✅ Success')).toBe(1));
    // The product already exists when the upload fails, so a second create would leave a
    // duplicate. Both uploads have to carry the id 31 from the single create.
    expect(api.createProduct).toHaveBeenCalledTimes(1);
    expect(api.uploadPhoto.mock.calls.map((call) => call[0])).toEqual([31, 31]);
  });

  test('a create reply without an id counts as done and uploads nothing', async () => {
    // This reply has a message but no product, so there is no id to upload the waiting photo
    // under. The save must still end in success and not in an error.
    api.createProduct.mockResolvedValueOnce({ data: { message: 'Product created' } } as never);
    await openForm();
    await type('Product Name', 'Paneer');
    await type('Print Name', 'Paneer 200g');
    // A rate without a leading zero has to pass the check for a valid rate.
    await type('Rate (₹)', '.5');
    await press('Add Product Photo');
    await screen.findByText('Pending Upload');
    await press('Create Product');
    await waitFor(() => expect(alert.last('✅ Success').message).toBe('Product created.'));
    expect(api.uploadPhoto).not.toHaveBeenCalled();
  });
});

describe('the photo in edit mode', () => {
  test('an upload shows the spinner and "Uploading...", keeps an unsaved rate and shows the new photo', async () => {
    const reply = deferred<unknown>();
    api.uploadPhoto.mockReturnValueOnce(reply.promise);
    await openForm({ productId: 7 });
    // CURD already has a photo, so it is removed first to bring back the "Add Product Photo"
    // button.
    await press('Remove photo');
    await alert.press('Remove Photo', 'Remove');
    await type('Rate (₹)', '61');
    await press('Add Product Photo');
    expect(await screen.findByTestId('photo-uploading')).toBeTruthy();
    // The save button takes over the upload's wording and is disabled, so an update cannot start
    // while the photo is still on its way. The press that follows confirms that nothing is sent.
    const save = screen.getByRole('button', { name: 'Uploading...' });
    expect(save).toBeDisabled();
    await fireEvent.press(save);
    expect(api.updateProduct).not.toHaveBeenCalled();

    // The reply holds a relative path, and the image must show it with the server's base address
    // in front.
    await act(async () => reply.resolve({ data: { data: { url: '/storage/products/new.jpg' } } }));
    expect(
      screen.getByTestId('product-photo', { includeHiddenElements: true }).props.source,
    ).toEqual({
      uri: 'http://localhost:8000/storage/products/new.jpg',
    });
    // The rate of 61 has not been saved, so a refill from the stored product at the end of the
    // upload would wipe it out.
    expect(screen.getByLabelText('Rate (₹)').props.value).toBe('61');
    // In edit mode the photo goes up at once and keeps the name it was picked with, unlike a photo
    // that waited for a create.
    expect(appended[0]).toEqual({
      uri: 'file:///cache/fitted.jpg',
      type: 'image/jpeg',
      name: 'IMG_1.jpg',
    });
  });

  test('a failed upload says so and the frame stays empty', async () => {
    api.uploadPhoto.mockRejectedValueOnce('The image must be a JPG, PNG, GIF or WebP picture.');
    // The product is served without a photo so that the frame starts empty and offers the add
    // button.
    api.getProduct.mockResolvedValue({ data: { data: { ...CURD, photo: null } } } as never);
    await openForm({ productId: 7 });
    await press('Add Product Photo');
    await waitFor(() =>
      expect(alert.last('Error').message).toBe(
        'Failed to upload: The image must be a JPG, PNG, GIF or WebP picture.',
      ),
    );
    expect(screen.getByRole('button', { name: 'Add Product Photo' })).toBeTruthy();
  });

  test('a removed text photo is removed on the server and stays gone after the next refill', async () => {
    await openForm({ productId: 7 });
    await press('Remove photo');
    await alert.press('Remove Photo', 'Remove');
    expect(api.removePhoto).toHaveBeenCalledWith(7);
    // The default reply would spread CURD's old photo back into the form. This one returns null,
    // as a server does after the removal, so the refill after saving must leave the frame empty.
    api.updateProduct.mockImplementationOnce(
      async (id, body) => ({ data: { product: { ...CURD, ...body, id, photo: null } } }) as never,
    );
    await press('Update Product');
    await waitFor(() => expect(alert.count('✅ Success')).toBe(1));
    expect(screen.getByRole('button', { name: 'Add Product Photo' })).toBeTruthy();
  });

  test('a failed removal keeps the photo', async () => {
    api.removePhoto.mockRejectedValueOnce('Server Error: 500');
    await openForm({ productId: 7 });
    await press('Remove photo');
    await alert.press('Remove Photo', 'Remove');
    // The alert uses a fixed text here and leaves out the server's own, whereas a failed upload
    // includes the reason.
    expect(alert.last('Error').message).toBe('Failed to remove image');
    expect(screen.getByRole('img', { name: 'Product photo' })).toBeTruthy();
  });

  test('a cancelled pick changes nothing', async () => {
    pickPhoto.mockResolvedValueOnce({ cancelled: true });
    api.getProduct.mockResolvedValue({ data: { data: { ...CURD, photo: null } } } as never);
    await openForm({ productId: 7 });
    await press('Add Product Photo');
    // Lets the cancelled pick finish first, so that the checks for no upload and no alert mean
    // something.
    await act(async () => undefined);
    expect(api.uploadPhoto).not.toHaveBeenCalled();
    expect(alert.spy).not.toHaveBeenCalled();
  });
});

describe('on Android', () => {
  // Android 13, API 33, replaced the general storage permission with one for images, so 32 and 33
  // are the two sides of that boundary.
  test.each<[number, string]>([
    [32, 'android.permission.READ_EXTERNAL_STORAGE'],
    [33, 'android.permission.READ_MEDIA_IMAGES'],
  ])('API %d asks for the camera and %s before the picker', async (api_level, storage) => {
    // The platform is switched before the form is opened, so the whole screen runs as Android from
    // its first render.
    onAndroid(api_level);
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ 'android.permission.CAMERA': 'granted', [storage]: 'granted' } as never);
    await openForm();
    await press('Add Product Photo');
    expect(await screen.findByText('Pending Upload')).toBeTruthy();
    expect(request).toHaveBeenCalledWith(['android.permission.CAMERA', storage]);
  });

  test('a refusal: "Permission Required" with a way to the settings, and no picker', async () => {
    onAndroid(33);
    // The camera is granted and the images are refused, so one refusal is enough to stop the
    // picker from opening.
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.CAMERA': 'granted',
      'android.permission.READ_MEDIA_IMAGES': 'denied',
    } as never);
    await openForm();
    await press('Add Product Photo');
    await waitFor(() => expect(alert.count('Permission Required')).toBe(1));
    expect(alert.last('Permission Required').message).toBe('Camera and storage access is needed.');
    expect(alert.last('Permission Required').buttons.map((b) => b.text)).toEqual([
      'Cancel',
      'Settings',
    ]);
    expect(pickPhoto).not.toHaveBeenCalled();
  });

  test('a time opens the 12-hour dialog at 09:00 when empty; a pick sets it, a dismissal does not', async () => {
    onAndroid(33);
    await openForm();
    await press('Available From: Set time');
    // The stub prints bare numbers, so nine o'clock reads "9:0", and "12h" shows that the Android
    // dialog is asked for the 12-hour clock.
    expect(screen.getByText('Picker at 9:0 12h')).toBeTruthy();
    await press('Pick 6:00');
    expect(screen.getByRole('button', { name: 'Available From: 6:00 AM' })).toBeTruthy();
    await press('Available To: Set time');
    // The dismissal calls onChange without a date; the field stays unset and the picker must still
    // disappear.
    await press('Dismiss');
    expect(screen.getByRole('button', { name: 'Available To: Set time' })).toBeTruthy();
    expect(screen.queryByText(/^Picker at/)).toBeNull();
  });
});

describe('on iOS', () => {
  test('the sheet starts at the held time; "Done" without a turn keeps it, "Cancel" changes nothing', async () => {
    await openForm();
    await press('Available From: Set time');
    // The iOS sheet passes no is24Hour to the wheel, so the stub prints no "12h" after the time.
    expect(screen.getByText('Picker at 9:0 ')).toBeTruthy();
    // "Done" hands over the start time even though the wheel was not turned, so an empty field
    // becomes 9:00 AM.
    await press('Done');
    expect(screen.getByRole('button', { name: 'Available From: 9:00 AM' })).toBeTruthy();

    await press('Available From: 9:00 AM');
    // On iOS a pick changes the sheet's working time alone, so "Cancel" has to leave the earlier
    // 9:00 AM in place.
    await press('Pick 6:00');
    await press('Cancel');
    expect(screen.getByRole('button', { name: 'Available From: 9:00 AM' })).toBeTruthy();
  });

  test('the unit sheet sets the unit and closes; the backdrop closes it too', async () => {
    await openForm();
    await press('Unit of Measure: PIECE');
    expect(screen.getByRole('radio', { name: 'PIECE', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'DOZEN' }));
    expect(screen.getByRole('button', { name: 'Unit of Measure: DOZEN' })).toBeTruthy();
    // The KG option stands for the whole sheet: once it cannot be found, the sheet is closed.
    expect(screen.queryByRole('radio', { name: 'KG' })).toBeNull();
    await press('Unit of Measure: DOZEN');
    // The backdrop is hidden from accessibility, so the query has to ask for hidden elements to
    // find it.
    await fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByRole('radio', { name: 'KG' })).toBeNull();
  });
});
