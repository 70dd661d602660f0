import type { ApiResponse, DioService, JsonMap } from "../dio_service/dio_service";

/** The parameter object of a use case: the map to post. */
export class Params {
  constructor(readonly data: JsonMap) {}
}

/** A use case that returns the reply only when its status is exactly 200. */
export abstract class UseCase<P extends Params = Params> {
  protected abstract readonly endpoint: string;
  constructor(protected readonly dioService: DioService) {}

  async execute(params: P): Promise<ApiResponse | undefined> {
    const response = await this.dioService.postRequest(this.endpoint, params.data);
    return response.statusCode === 200 ? response : undefined;
  }
}

/** A use case that returns every reply. */
export abstract class UseCaseAnyStatus<P extends Params = Params> {
  protected abstract readonly endpoint: string;
  constructor(protected readonly dioService: DioService) {}

  async execute(params: P): Promise<ApiResponse> {
    return this.dioService.postRequest(this.endpoint, params.data);
  }
}
