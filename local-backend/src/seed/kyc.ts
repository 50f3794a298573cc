import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Customer } from './customers';

// The identity-check (KYC) data of customers who sent theirs: document, bank account and the two
// private photos, stored as the account-opening request stores them.

declare module './customers' {
  interface Customer {
    id_card?: string;
    expiry_date_id_card?: string;
    document_type?: string;
    /** Object keys of the document photos: the first is shown. */
    image_document?: string[] | null;
    image_account_number?: string;
    family_book?: unknown;
    bank_name?: string;
    account_name?: string;
    account_number?: string;
  }
}

/** The opening data fields a customer record takes, in the order the app sends them. */
export const KYC_FIELDS = [
  'image_document',
  'image_account_number',
  'id_card',
  'expiry_date_id_card',
  'document_type',
  'family_book',
  'bank_name',
  'account_name',
  'account_number',
] as const;

export const PASSPORT = 'ໜັງສືຜ່ານແດນ';
export const LICENCE = 'ໃບຂັບຂີ່';

const picture = (name: string): Buffer => readFileSync(join(__dirname, '../../../assets/images', name));

/** The seeded private photos: object key and picture. */
export const KYC_PHOTOS: Record<string, string> = {
  '10001_5f0c3c1e-2a4b-4c6d-8e9f-0a1b2c3d4e01.png': 'passport.png',
  '10002_5f0c3c1e-2a4b-4c6d-8e9f-0a1b2c3d4e02.png': 'accountbank.png',
  '10003_5f0c3c1e-2a4b-4c6d-8e9f-0a1b2c3d4e03.png': 'idcard.png',
  '10004_5f0c3c1e-2a4b-4c6d-8e9f-0a1b2c3d4e04.png': 'accountbank.png',
};

const [passportPhoto, bookOne, licencePhoto, bookTwo] = Object.keys(KYC_PHOTOS);

/** By user name: the waiting customer sent a passport, the rejected one a driving licence, one record has no photos. */
const SENT: Record<string, Partial<Customer>> = {
  '2055550003': {
    id_card: 'P0443127',
    expiry_date_id_card: '14/03/2031',
    document_type: PASSPORT,
    image_document: [passportPhoto],
    image_account_number: bookOne,
    family_book: null,
    bank_name: 'BCEL',
    account_name: 'KHAMLA VONGSA',
    account_number: '0101000123456789',
  },
  '2055550004': {
    id_card: 'DL-88210',
    expiry_date_id_card: '01/09/2027',
    document_type: LICENCE,
    image_document: [licencePhoto],
    image_account_number: bookTwo,
    family_book: null,
    bank_name: 'LDB',
    account_name: 'BOUNMY SIHALATH',
    account_number: '0302000987654321',
  },
  '2055550022': {
    id_card: '1234567890',
    expiry_date_id_card: '30/12/2029',
    document_type: 'ບັດປະຈຳໂຕ',
    image_document: null,
    bank_name: 'JDB',
    account_name: 'NOUK SENGSOURIYA',
    account_number: '0021000555000111',
  },
};

/** The customers' records with the identity-check data they sent. */
export function withKycData(customers: Customer[]): Customer[] {
  return customers.map((c) => (SENT[c.username] ? { ...c, ...SENT[c.username] } : c));
}

/** The private objects of the seeded photos. */
export function seedKycPhotos(): [string, { data: Buffer; contentType: string; publicRead: boolean }][] {
  return Object.entries(KYC_PHOTOS).map(([key, file]) => [key, { data: picture(file), contentType: 'application/octet-stream', publicRead: false }]);
}
