import { mapCaught } from './mapCaught';
import { failure, type Result, success } from './Result';

/** The repository rule: await the work inside one guarded block; anything thrown becomes its failure. */
export async function guard<T>(work: () => Promise<T>): Promise<Result<T>> {
  try {
    return success(await work());
  } catch (error) {
    return failure(mapCaught(error));
  }
}
