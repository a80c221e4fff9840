/** The single cart of the process. Lines and arithmetic grow here. */
export class Cart {
  static items: Array<{ dqty: number }> = [];
}
