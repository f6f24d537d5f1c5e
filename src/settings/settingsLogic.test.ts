/*
 * Calls the settings screen's pure functions with literal inputs and compares their results.
 * Nothing is mocked and no state is shared, so the tests do not depend on their order. Expected
 * colours, print lines and links are spelled out instead of taken from the palette or the
 * constants, so changing one of those means changing it here too.
 */
import { SETTINGS_KEYS } from './deviceSettings';
import {
  iconTint,
  profileInitials,
  removableKeys,
  roleBadges,
  terminalTestLines,
  testWhatsAppLink,
  thermalTestPayload,
} from './settingsLogic';

// The name is split at each single blank and only two pieces count: ' Leading Blank' gives '' and
// 'Leading', hence 'L', and 'Two  Blanks' gives 'Two' and '', hence 'T'.
test.each([
  ['Karthik Subramanian', 'KS'],
  ['priya ramasamy devi', 'PR'],
  ['Arun', 'A'],
  [' Leading Blank', 'L'],
  ['Two  Blanks', 'T'],
  ['', 'U'],
  [undefined, 'U'],
])('the initials of %p are %p', (name, initials) => {
  expect(profileInitials(name)).toBe(initials);
});

test('role badges: the name or bare text, the first underscore a blank, in capitals', () => {
  // A string pattern in replace changes only the first match, so the second underscore of
  // 'branch_head_office' stays. display_name is not used.
  expect(
    roleBadges([
      { name: 'super_admin', display_name: 'Super Admin' },
      'branch_head_office',
      'Delivery',
    ]),
  ).toEqual(['SUPER ADMIN', 'BRANCH HEAD_OFFICE', 'DELIVERY']);
  expect(roleBadges(undefined)).toEqual([]);
});

// 'wifi' has no tint of its own and takes the plain accent; the danger flag overrides any icon's
// tint.
test.each([
  ['logout', false, '#EF4444', '#FEF2F2'],
  ['send', false, '#10B981', '#ECFDF5'],
  ['sms', false, '#8B5CF6', '#F5F3FF'],
  ['dark-mode', false, '#374151', '#F9FAFB'],
  ['wifi', false, '#2563EB', '#EFF6FF'],
  ['wifi', true, '#EF4444', '#FEF2F2'],
])('the %s icon (danger %p) is %s on %s', (icon, danger, color, background) => {
  expect(iconTint(icon, danger)).toEqual({ color, background });
});

describe('the test print-outs', () => {
  test('the terminal printer gets seven lines', () => {
    expect(terminalTestLines('5/3/2025, 6:45:00 pm')).toEqual([
      'BREVORA',
      ' ',
      'Date: 5/3/2025, 6:45:00 pm',
      '-----------------------------',
      'Test Print Successful',
      '-----------------------------',
      ' ',
    ]);
  });

  test('the thermal bridge gets three centred lines', () => {
    expect(thermalTestPayload('5/3/2025, 6:45:00 pm')).toBe(
      "[C]<font size='small'>BREVORA</font>\n" +
        "[C]<font size='wide'>TEST PRINT</font>\n" +
        "[C]<font size='tall'>5/3/2025, 6:45:00 pm</font>\n",
    );
  });
});

describe('the test WhatsApp link', () => {
  // An empty template gives the default message. '98765&text=spam' is cut to its digits, so it
  // adds no second text parameter. The lone surrogate becomes U+FFFD, encoded as %EF%BF%BD.
  test.each([
    [
      '+91 98765 43210',
      '',
      'whatsapp://send?phone=919876543210&text=Test%20message%20from%20Brevora%20App',
    ],
    [
      '9876543210',
      'Paid {amount} & thanks #1\nBye',
      'whatsapp://send?phone=9876543210&text=Paid%20%7Bamount%7D%20%26%20thanks%20%231%0ABye',
    ],
    ['98765&text=spam', 'hi', 'whatsapp://send?phone=98765&text=hi'],
    ['98765', 'broken \uD800 half', 'whatsapp://send?phone=98765&text=broken%20%EF%BF%BD%20half'],
  ])('number %p, template %p', (number, template, link) => {
    expect(testWhatsAppLink(number, template)).toBe(link);
  });

  test.each(['', 'not set', '+'])('a number without digits (%p) gives no link', (number) => {
    expect(testWhatsAppLink(number, 'hi')).toBeNull();
  });
});

test('clearing the cache keeps the session and the ten settings keys', () => {
  // The session keys are literals, so renaming one of their constants fails here, while the
  // settings keys follow their list.
  expect(
    removableKeys([
      'token',
      'user',
      'permissions',
      'persist:root',
      ...SETTINGS_KEYS,
      'lastOrdersFilter',
    ]),
  ).toEqual(['persist:root', 'lastOrdersFilter']);
});
