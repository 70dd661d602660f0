/** Registered by the roadside binding and looked up with the other roadside use cases; it holds nothing. */
export class Createnewassistancefornewvehicleusecase {
  static readonly typeName = "Createnewassistancefornewvehicleusecase";
}
