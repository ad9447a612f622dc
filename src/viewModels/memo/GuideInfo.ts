/** One page of the memo guide: the asset path of its picture. */
export interface GuideInfo {
  imagePath: string;
}
