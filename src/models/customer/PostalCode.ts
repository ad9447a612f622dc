import { defineRecord, f } from '@/models/common/record';

/** One entry of the postal-code directory; looked up for the member's own address, so the text form keeps only the prefecture. */
export class PostalCode extends defineRecord('PostalCode', {
  code: f.text('code').masked(),
  prefectureName: f.text('prefecture_name'),
  cityName: f.text('city_name').masked(),
  townAreaName: f.text('town_area_name').masked(),
}) {}
