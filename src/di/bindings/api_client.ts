import { DioService, HttpClient } from "@/core/dio_service/dio_service";
import { Registry } from "@/framework";

/** Registers a new API client over a new HTTP client; the first one registered stays. */
export function registerApiClient(): DioService {
  return Registry.put(DioService, new DioService(new HttpClient()));
}
