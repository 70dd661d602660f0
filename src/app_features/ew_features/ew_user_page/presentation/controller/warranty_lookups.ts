import { runInAction } from "mobx";
import type { ApiResponse } from "@/core/dio_service/dio_service";
import { type OperationOwner, type OperationScreen, runOperation } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { asObject, type JsonObject } from "@/core/utils/json";
import { logger } from "@/core/utils/logger";
import { BrandList, BrandListResposeModel } from "../../domain/model/brand_list_respose_model";
import { CityResponseModel, Services } from "../../domain/model/city_response_model";
import type { ProductList } from "../../domain/model/ew_select_product_list_model";
import { StateResponseModel, States } from "../../domain/model/state_response_model";
import {
  EWBrandListRequest,
  EWCityListRequest,
  EWStateListRequest,
} from "../../domain/model/warranty_request_model";
import { BrandListParams, type BrandUseCase } from "../../domain/usecase/brand_usecase";
import { CityListParams, type CityListUseCase } from "../../domain/usecase/city_list_usecase";
import { StateListParams, type StateListUseCase } from "../../domain/usecase/state_list_usecase";

/** One entry of a drop-down choice: the record it stands for and the text it shows. */
export interface ChoiceItem<T> {
  value: T;
  label: string;
}

/** The product id every brand lookup sends. */
const WARRANTY_PRODUCT_ID = 23;

/** What the lookups read and change on the warranty controller. */
export interface LookupState {
  isLoading: boolean;
  productCategories: ProductList[];
  categorySelection: boolean[];
  productImageUrl: string | undefined;
  brandList: BrandList[];
  brandItems: ChoiceItem<BrandList>[];
  selectedBrand: BrandList;
  makeId: number | undefined;
  stateList: States[];
  stateItems: ChoiceItem<States>[];
  selectedState: States;
  stateId: number | undefined;
  cityList: Services[];
  cityItems: ChoiceItem<Services>[];
  selectedCity: Services;
  cityId: number | undefined;
}

/** A lookup reply read: the record when the reply can be used, else the message to show. */
interface LookupReply<T> {
  model: T | undefined;
  errorMessage: string;
}

function errorMessageOf(data: unknown): string {
  if (data === null || typeof data !== "object" || Array.isArray(data)) return "";
  const message = (data as Record<string, unknown>).ErrorMessage;
  return typeof message === "string" ? message : "";
}

/**
 * Reads a lookup reply: only a 200 with a body is parsed (strictly); any
 * other reply is refused with the "ErrorMessage" it carries, if any.
 */
function readLookup<T>(
  response: ApiResponse | undefined,
  data: unknown,
  fromJson: (json: JsonObject) => T,
): LookupReply<T> {
  if (response?.statusCode !== 200 || data === null || data === undefined) {
    return { model: undefined, errorMessage: errorMessageOf(data) };
  }
  return { model: fromJson(asObject(data)), errorMessage: "" };
}

/**
 * The brand, state and city lookups of a new warranty order, one after the
 * other: brands of the category, then the states, then the cities of the first
 * state, and then the product-details form.
 */
export class WarrantyLookups {
  constructor(
    private readonly owner: OperationOwner,
    private readonly state: LookupState,
    private readonly brandUseCase: BrandUseCase,
    private readonly stateListUseCase: StateListUseCase,
    private readonly cityListUseCase: CityListUseCase,
    /** Opens the product-details form. */
    private readonly openForm: () => void,
  ) {}

  /** Marks the category at `index` as the chosen one and takes its picture. */
  toggleSelection(index: number): void {
    const state = this.state;
    runInAction(() => {
      const count = state.productCategories.length;
      // One flag per category, whatever the list held before.
      if (state.categorySelection.length !== count) {
        state.categorySelection.splice(
          0,
          state.categorySelection.length,
          ...Array<boolean>(count).fill(false),
        );
      }
      for (let i = 0; i < state.categorySelection.length; i++) state.categorySelection[i] = i === index;
      state.productImageUrl = state.productCategories[index]?.ewProductImg1;
    });
  }

  /**
   * One lookup: the loading flag is raised while it runs, the reply is read
   * only with status 200, and a refusal (no reply read) lowers the flag and
   * shows its message, after `onRefused`.
   */
  private lookup<T>(lookup: {
    name: string;
    progress: string;
    request: () => JsonObject;
    execute: (map: JsonObject) => Promise<ApiResponse>;
    fromJson: (json: JsonObject) => T;
    onRefused?: () => void;
    onError?: () => void;
    onReply: (model: T | undefined, screen: OperationScreen) => void;
  }): Promise<void> {
    const state = this.state;
    let response: ApiResponse | undefined;
    return runOperation({
      owner: this.owner,
      name: lookup.name,
      kind: "read",
      progress: lookup.progress,
      request: lookup.request,
      log: { request: "api request *** ", reply: "api response *** " },
      execute: async (map) => {
        runInAction(() => (state.isLoading = true));
        response = await lookup.execute(map);
        return response;
      },
      parse: (data) => readLookup(response, data, lookup.fromJson),
      refused: (reply) => reply.model === undefined,
      onRefused: (reply, screen) => {
        lookup.onRefused?.();
        runInAction(() => (state.isLoading = false));
        screen.showError(reply.errorMessage);
      },
      onError: lookup.onError,
      onDropped: () => runInAction(() => (state.isLoading = false)),
      onReply: ({ model }, screen) => lookup.onReply(model, screen),
    });
  }

  /** Loads the brands of the category, then the states. */
  loadBrands(productName: string): Promise<void> {
    const state = this.state;
    return this.lookup({
      name: "EWBrandList",
      progress: "Please Wait...!!",
      request: () => new EWBrandListRequest({ productId: WARRANTY_PRODUCT_ID, productName }).toJson(),
      execute: (map) => this.brandUseCase.execute(new BrandListParams(map)),
      fromJson: BrandListResposeModel.fromJson,
      onReply: (model, screen) => {
        const brands = model?.brandList ?? [];
        runInAction(() => (state.brandList = brands));
        this.buildBrandChoice(brands);
        screen.open(() => void this.loadStates());
        runInAction(() => (state.isLoading = false));
      },
    });
  }

  /** The brand choice, rebuilt: no brand is chosen afterwards. */
  buildBrandChoice(brands: readonly BrandList[]): void {
    const state = this.state;
    runInAction(() => {
      state.selectedBrand = new BrandList({ makeId: state.selectedBrand.makeId });
      state.makeId = undefined;
      state.brandItems = brands.map((brand) => ({ value: brand, label: brand.makeName ?? "" }));
    });
  }

  /** Loads the states; the first one is chosen and its cities loaded, which opens the form. */
  loadStates(): Promise<void> {
    const state = this.state;
    return this.lookup({
      name: "EwStateMaster",
      progress: "Please Wait...!!",
      request: () => new EWStateListRequest({ token: "", userId: "", stateId: 0 }).toJson(),
      execute: (map) => this.stateListUseCase.execute(new StateListParams(map)),
      fromJson: StateResponseModel.fromJson,
      onReply: (model, screen) => {
        const states = model?.states ?? [];
        runInAction(() => (state.stateList = states));
        if (states.length === 0) {
          // No state to choose, so no cities and no form: say so.
          runInAction(() => (state.isLoading = false));
          screen.showError(model?.errorMessage || "No Data Found");
          return;
        }
        const first = this.buildStateChoice(states);
        if (first) screen.open(() => void this.chooseState(first, true));
        runInAction(() => (state.isLoading = false));
      },
    });
  }

  /** The state choice, rebuilt; returns the first state, which the chain chooses. */
  buildStateChoice(states: readonly States[]): States | undefined {
    const state = this.state;
    runInAction(() => {
      state.selectedState = new States({ stateId: state.selectedState.stateId });
      state.stateItems = states.map((item) => ({ value: item, label: item.stateName ?? "" }));
    });
    return state.stateItems[0]?.value;
  }

  /**
   * Makes `chosen` the current state and loads its cities; `stateId` follows
   * once they are in, whatever the outcome. Only the chain opens the form: a
   * state picked on the form refreshes its city choice.
   */
  async chooseState(chosen: States, openForm: boolean): Promise<void> {
    const state = this.state;
    runInAction(() => (state.selectedState = chosen));
    logger.log(`Selecte state name ==${chosen.stateName ?? ""}  ==id ==${chosen.stateId ?? ""}`);
    await this.loadCities(String(chosen.stateId ?? ""), openForm);
    runInAction(() => (state.stateId = chosen.stateId));
  }

  /** Loads the cities of a state; a failure leaves no city to choose. */
  loadCities(stateIdText: string, openForm: boolean): Promise<void> {
    const state = this.state;
    const forgetCities = () =>
      runInAction(() => {
        state.cityList = [];
        state.cityItems = [];
        state.selectedCity = new Services();
        state.cityId = undefined;
      });
    return this.lookup({
      name: "EWCityMaster",
      progress: "Please Wait",
      request: () =>
        new EWCityListRequest({
          token: SharedPreference.getToken(),
          userId: "",
          stateId: stateIdText,
        }).toJson(),
      execute: (map) => this.cityListUseCase.execute(new CityListParams(map)),
      fromJson: CityResponseModel.fromJson,
      onRefused: forgetCities,
      onError: forgetCities,
      onReply: (model, screen) => {
        runInAction(() => (state.cityList = model?.services ?? []));
        this.buildCityChoice();
        runInAction(() => (state.isLoading = false));
        if (openForm) screen.open(this.openForm);
      },
    });
  }

  /** The city choice, rebuilt from `cityList`: no city is chosen afterwards. */
  buildCityChoice(): void {
    const state = this.state;
    runInAction(() => {
      state.selectedCity = new Services({ cityId: state.selectedCity.cityId });
      state.cityId = undefined;
      state.cityItems = state.cityList.map((city) => ({ value: city, label: city.cityName ?? "" }));
    });
  }
}
