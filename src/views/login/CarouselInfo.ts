/** One walkthrough page. */
export interface CarouselInfo {
  /** The caption; "\n" breaks the line. */
  text: string;
  /** Asset path of the picture. */
  image: string;
}

export const walkThroughPages: readonly CarouselInfo[] = Object.freeze([
  {
    text: 'スマホがポイント会員証に。\nレジでのご提示で、\nポイントが貯まる！使える！',
    image: 'assets/Tovane_walkthroughs_c1.jpg',
  },
  {
    text: 'マイ店舗を登録すると\n店舗限定クーポンや\nおトク情報が取得できる！',
    image: 'assets/Tovane_walkthroughs_c2.jpg',
  },
]);
