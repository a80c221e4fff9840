/** One category header of the menu: "All" first, then the answer's categories. */
export class MenuHeaderModel {
  constructor(
    readonly name: string | null,
    readonly catId: string | null,
    readonly image: string | null,
    readonly count: number,
  ) {}
}
