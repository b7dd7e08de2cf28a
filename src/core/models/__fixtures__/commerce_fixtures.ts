// Realistic answers for the commerce records, as the back end sends them.
import { PriceOrvix } from '../price_orvix';
import type { ConformanceCase } from './conformance_case';

export const priceJson = { currency: 'EUR', value: 24.95 };

export const commerceFixtures: ConformanceCase[] = [{ record: PriceOrvix, json: priceJson }];
