/** Where the category chips lie in their row, filled as they are laid out. */
export class ChipPlaces {
  private _width = 0;
  private readonly _chips = new Map<number | null, { x: number; width: number }>();

  rowWidth(width: number): void {
    this._width = width;
  }

  chipAt(id: number | null, x: number, width: number): void {
    this._chips.set(id, { x, width });
  }

  /** The row's offset that puts the chip in its middle; none before both are laid out. */
  centreOffset(id: number | null): number | null {
    const chip = this._chips.get(id);
    if (chip === undefined || this._width <= 0) return null;
    return Math.max(0, chip.x + chip.width / 2 - this._width / 2);
  }
}
