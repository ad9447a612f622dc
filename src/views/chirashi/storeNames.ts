/** The stores' `name2` in order, joined by "・"; an empty name adds no separator. */
export function storeNames(stores: readonly { readonly name2: string }[]): string {
  let text = '';
  for (const store of stores) {
    if (text !== '' && store.name2 !== '') text += '・';
    text += store.name2;
  }
  return text;
}
