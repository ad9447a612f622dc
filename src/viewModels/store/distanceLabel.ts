/** The near list's distance: whole metres below 1 km ("  m"), else km with one decimal (" km"). */
export function distanceLabel(metres: number): { value: string; unit: string } {
  if (metres < 1000) return { value: String(Math.floor(metres)), unit: '  m' };
  return { value: (metres / 1000).toFixed(1), unit: ' km' };
}
