/*
 * Checks which optional details become summary rows and in what order, by joining each row as
 * label and value and comparing the whole list. The cases cover details that are missing, a
 * quantity of 0, and arguments written in another order than the rows must come out.
 */
import { summaryRows, type SummaryArgs } from '../summaryRows';

const provider: SummaryArgs = { providerName: 'MTN', providerImage: 'assets/images/mtn.png' };

describe('summaryRows', () => {
  it.each<[string, SummaryArgs, string[]]>([
    ['provider only', provider, []],
    ['airtime', { ...provider, type: 'Bulk Recharge', phone: '6 contacts' }, ['Phone Number: 6 contacts', 'Service Type: Bulk Recharge']],
    [
      'cable, named in another order',
      { ...provider, accountDetails: 'QELVO DEVELOPERS', plan: 'DSTV Premium', meterNumber: '11111111' },
      ['Meter Number: 11111111', 'Service Plan: DSTV Premium', 'Account Details: QELVO DEVELOPERS'],
    ],
    ['education: quantity after type, as digits', { ...provider, quantity: 1, type: 'Jamb Result checker' }, ['Service Type: Jamb Result checker', 'Quantity: 1']],
    ['a quantity of 0 is still given', { ...provider, quantity: 0 }, ['Quantity: 0']],
    [
      'every detail',
      {
        addressDetails: 'Isheri, Magodo Lagos.',
        accountDetails: 'A',
        quantity: 2,
        plan: 'P',
        type: 'T',
        phone: '080',
        meterNumber: '123456',
        ...provider,
      },
      [
        'Meter Number: 123456',
        'Phone Number: 080',
        'Service Type: T',
        'Service Plan: P',
        'Quantity: 2',
        'Account Details: A',
        'Address Details: Isheri, Magodo Lagos.',
      ],
    ],
  ])('%s', (_name, args, expected) => {
    // Comparing the full array catches a missing row, an extra row and a wrong order at once. The
    // quantity 0 must come out as the text 0, so a truthiness test in summaryRows instead of its
    // check for undefined would fail that case.
    expect(summaryRows(args).map((row) => `${row.label}: ${row.value}`)).toEqual(expected);
  });
});
