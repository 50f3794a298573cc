/*
 * Follows a signed-in customer through notifications, order history, personal data and the bank
 * account, checking what the screens show and which requests were sent. The tests share the user
 * record's path, where reads and writes both arrive, so writes are picked out by method. Pictures
 * enter in two ways: a real file chooser given a PNG built here, and a picker whose answer is set
 * on window. Where a list is counted after a filter change, the page is left to settle first.
 */
import { deflateSync } from 'node:zlib';
import { received, seedSession, useBrowser, webUrl } from './support/app';
import { openProfile } from './support/sign_in';

const USER = '/user-service/api/v1/user/64c0a1000000000000000005';

/** A small PNG for the file chooser (one blue pixel). */
function onePixelPng(): Buffer {
  // A PNG chunk is the data's length, a four-letter type, the data and a checksum. The length
  // counts the data alone, while the checksum covers type and data together.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    // CRC-32 computed bit by bit, starting from all ones and inverted at the end. Bit operations
    // in JavaScript give signed numbers, so the final >>> 0 is needed: writeUInt32BE throws on a
    // negative value.
    let c = 0xffffffff;
    for (const b of body) {
      c ^= b;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE((c ^ 0xffffffff) >>> 0);
    return Buffer.concat([len, body, crc]);
  };
  // Width 1 and height 1 as four-byte numbers, then 8 bits per channel and colour type 2, which is
  // plain RGB without a palette or alpha.
  const ihdr = Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]);
  // The image data is one row: a filter byte of 0, then the red, green and blue of the single
  // pixel. IEND carries no data, but still needs its length and checksum.
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.from([0, 12, 87, 144]))), chunk('IEND', Buffer.alloc(0))]);
}

describe('orders, personal data and bank account in the browser', () => {
  const b = useBrowser();

  test('the notification centre: the day\'s broadcasts with their detail; an order notification opens its order and takes the approval', async () => {
    const { page } = b;
    await seedSession(page);
    await page.goto(webUrl('/'));
    await page.getByTestId('home-stack').waitFor({ timeout: 15000 });
    await page.getByTestId('home-notifications').click();
    await page.getByText('ການແຈ້ງເຕືອນ').waitFor();
    await page.getByText('ອາທິດແຫ່ງຄຳ: ບໍ່ມີຄ່າທຳນຽມໂອນ').waitFor();
    // The pattern asks for digits at the end, so ids such as broadcast-detail and broadcast-back
    // are not counted as rows.
    expect(await page.getByTestId(/^broadcast-\d+$/).count()).toBe(4);
    await page.getByText('ອາທິດແຫ່ງຄຳ: ບໍ່ມີຄ່າທຳນຽມໂອນ').click();
    await page.getByText('ລາຍລະອຽດ').waitFor();
    await page.getByTestId('broadcast-detail').getByText('ຊື້ຄຳອາທິດນີ້ ບໍ່ເສຍຄ່າທຳນຽມໂອນຂອງທະນາຄານ.').waitFor();
    await page.getByTestId('broadcast-back').click();
    await page.getByText('ແຈ້ງເຕືອນການເຄື່ອນໄຫວ').click();
    // Newest first: the second notification is the custom ring's, whose change waits for an answer.
    await page.getByTestId('activity-1').waitFor();
    await page.getByTestId('activity-1').click();
    await page.getByTestId('answer-bar').waitFor();
    await page.getByText('ອະນຸມັດການແກ້ໄຂ').click();
    await page.getByText('ຢືນຍັນການແກ້ໄຂ').waitFor();
    await page.getByText('ຕົກລົງ').click();
    await page.getByText('ອະນຸມັດການແກ້ໄຂສຳເລັດ!').waitFor();
    // The whole list of requests at this path is compared, so a second approval or a read of the
    // order there would fail the test.
    expect((await received('/order-service/api/v1/customize-order/64c0fa000000000000000002')).map((r) => [r.method, r.body])).toEqual([['PUT', { statusEdit: 'APPROVE' }]]);
    // The order is not read again: the bar stays behind the dialog.
    expect(await page.getByTestId('answer-bar').count()).toBe(1);
    await page.getByText('Ok').click();
    await page.getByTestId('notification-screen').waitFor();
    expect(b.errors).toEqual([]);
  });

  test('the order history with its filters, and a purchase paid in saved gold', async () => {
    const { page } = b;
    await openProfile(page);
    await page.getByText('ປະຫວັດທຸລະກຳ').click();
    await page.getByTestId('my-order-list').waitFor();
    await page.getByTestId('order-row-4').waitFor();
    expect(await page.getByTestId(/^order-row-/).count()).toBe(5);
    // As the order service answers them: the last placed first.
    const placed = await page.getByTestId(/^order-date-/).allInnerTexts();
    // Rewrites day-month-year and time as one string from year down to minute, so that sorting as
    // text is sorting by time: 05-03-2026 : 09:30 becomes 202603050930. A date in another format
    // makes the match null and the test throws.
    const times = placed.map((t) => {
      const [, d, mo, y, h, mi] = /^(\d\d)-(\d\d)-(\d{4}) : (\d\d):(\d\d)$/.exec(t.trim())!;
      return `${y}${mo}${d}${h}${mi}`;
    });
    // The spread copies the list first, because sort changes an array in place and would otherwise
    // reorder times itself.
    expect(times).toEqual([...times].sort().reverse());
    // Five different times are required, since equal ones would leave their order unproved.
    expect(new Set(times).size).toBe(5);
    await page.getByText('ລໍຖ້າດຳເນີນ').click();
    await page.getByTestId('filter-2-on').waitFor();
    await b.settled();
    expect(await page.getByTestId(/^order-row-/).count()).toBe(3);
    // One request when the list opens and one for the filter, in that order. A repeated load would
    // lengthen the list and fail.
    expect((await received('/order-service/api/v1/make-order')).map((r) => r.query.status_order)).toEqual(['MY_ORDER', 'WAIT_APPROVE']);
    await page.getByText('ປະຫວັດຜ່ານມາ').click();
    await page.getByTestId('history-order-list').waitFor();
    // The past orders open on their first filter; waiting for it keeps the next tap from landing
    // before the list is ready.
    await page.getByTestId('filter-1-on').waitFor();
    await page.getByText('ອໍເດີ້ບໍ່ສຳເລັດ').click();
    await page.getByTestId('filter-3-on').waitFor();
    await b.settled();
    expect(await page.getByTestId(/^order-row-/).count()).toBe(2);
    await page.getByText('ອໍເດີ້ສຳເລັດ').click();
    await page.getByTestId('filter-2-on').waitFor();
    await b.settled();
    await page.getByTestId('order-row-0').click();
    await page.getByText('ຈ່າຍດ້ວຍຄໍາສະສົມ').waitFor();
    expect(await page.getByTestId('total').innerText()).toBe('7.5 g');
    expect(b.errors).toEqual([]);
  });

  test('a province, a district and a birthday saved, then a new picture by the file chooser', async () => {
    const { page } = b;
    await openProfile(page);
    await page.getByText('ຂໍ້ມູນສ່ວນຕົວ').click();
    await page.getByText('ແກ້ໄຂ', { exact: true }).click();
    await page.getByTestId('profile-edit').waitFor();
    // The province is chosen before the district, and the district picked next must be on offer
    // for it.
    await page.getByTestId('province-box').click();
    await page.getByText('ສະຫວັນນະເຂດ').click();
    await page.getByTestId('district-box').click();
    await page.getByText('ອຸທຸມພອນ').click();
    await page.getByTestId('birthday-box').click();
    await page.getByTestId('date-input').fill('1990-03-05');
    await page.getByText('ຕົກລົງ').click();
    // Text matching ignores spaces at the ends, so this line does not prove the leading space. The
    // request body below does, as it is compared exactly.
    await page.getByText(' 05/03/1990').waitFor();
    await page.getByText('ບັນທຶກ').click();
    await page.getByText('ແກ້ໄຂຂໍ້ມູນສຳເລັດ !').waitFor();
    expect((await received(USER)).filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      {
        first_name: 'Vilay',
        last_name: 'Inthavong',
        nationality: 'Lao',
        career: 'ຄູສອນ',
        birthday: ' 05/03/1990',
        gender: 'MALE',
        address: [{ village: 'Phonthan', district: 'ອຸທຸມພອນ', province: 'ສະຫວັນນະເຂດ' }],
      },
    ]);
    await page.getByText('Ok').click();
    await page.getByTestId('detail-profile').waitFor();
    await page.getByText('ອຸທຸມພອນ').waitFor();

    // The promise is created before the tap, so the chooser's event cannot slip by unheard; it is
    // awaited when the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('change-picture').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng() });
    await page.getByTestId('profile-detail-picture').waitFor();
    await b.settled();
    const puts = (await received(USER)).filter((r) => r.method === 'PUT');
    // The first PUT is the saved form and the second the picture, which is why the picture's name
    // is read at index 1.
    expect(puts).toHaveLength(2);
    // The stored name is digits, an underscore and 36 characters of hex and hyphens, so the chosen
    // name me.png is not kept.
    expect((puts[1].body as { image_profile: string }).image_profile).toMatch(/^\d+_[0-9a-f-]{36}\.png$/);
    expect(b.errors).toEqual([]);
  });

  test('a bank change with a photograph: the bank row goes and a sale waits for the shop', async () => {
    const { page } = b;
    await openProfile(page);
    await page.getByTestId('row-bank').click();
    await page.getByText('VILAY INTHAVONG', { exact: true }).waitFor();
    await page.getByText('ແກ້ໄຂບັນຊີ').click();
    await page.getByTestId('bank-edit').waitFor();
    await page.getByTestId('bank-box').click();
    await page.getByText('ທະນາຄານພັດທະນາລາວ (LDB)').click();
    await page.evaluate(() => ((window as unknown as { __imagePicker: string }).__imagePicker = 'pick'));
    await page.getByTestId('photo-tile').click();
    await page.getByText('ຖ່າຍຮູບໃໝ່').click();
    await page.getByTestId('photo-picked').waitFor();
    // The picker records each source it was asked for: one entry shows that it was opened once,
    // with the rear camera.
    expect(await page.evaluate(() => (window as unknown as { __imagePicks: string[] }).__imagePicks)).toEqual(['rearCamera']);
    await page.getByText('ບັນທຶກ').click();
    await page.getByText('ທ່ານຕ້ອງການຢືນຢັນແທ້ ຫລື ບໍ?').waitFor();
    await page.getByText('ຕົກລົງ').click();
    await page.getByText('ແກ້ໄຂຂໍ້ມູນສຳເລັດ !').waitFor();
    const [put] = (await received(USER)).filter((r) => r.method === 'PUT');
    // Just the bank was changed, yet the account name and number go along with it. The status is
    // compared exactly as the app spells it.
    expect(put.body).toMatchObject({ bank_name: 'LDB', account_name: 'VILAY INTHAVONG', account_number: '0101000123456789', is_savora_account: 'YES', status: 'WAITTING' });
    expect((put.body as { image_account_number: string }).image_account_number).toMatch(/^\d+_[0-9a-f-]{36}\.png$/);
    await page.getByText('Ok').click();
    await page.getByTestId('bank-detail').waitFor();
    await page.getByText('LDB', { exact: true }).waitFor();
    await page.getByTestId('bank-back').click();
    await page.getByTestId('row-detail').waitFor();
    // Comes after the wait for another profile row. Before the profile is drawn the bank row is
    // absent anyway, and this check would pass without proving that it was removed.
    await page.getByTestId('row-bank').waitFor({ state: 'detached' });
    await page.getByTestId('tab-GoldAccountScreen').click();
    await page.getByText('ຂາຍຄຳສະສົມ').click();
    await page.getByText('ລໍຖ້າການຢືນຢັນຂໍ້ມູນ KYC ..').waitFor();
    expect(b.errors).toEqual([]);
  });
});
