import type { SegData } from '../storage/SegBaseData';
import { SegBaseData } from '../storage/SegBaseData';
import { GameConfig } from '../ui/Config';

export interface TestEntry {
  test: number;
}

export interface TestPayload extends SegData {
  goldNum: number;
  test: TestEntry[];
}

/** The framework's segmented test record: one long list stored 30 elements to a segment. */
export class TestData extends SegBaseData<TestPayload> {
  // The list and its elements' one field share the alias "2": one alias map serves every depth.
  readonly aliseMap = { goldNum: '1', test: '2', maxNum: '3' };
  readonly protoId = 5;
  readonly gameKey = GameConfig.AppCacheName + 'test';
  readonly ListName = 'test';
  readonly len = 30;

  createData(): TestPayload {
    return { goldNum: 0, test: [], maxNum: 0 };
  }

  setTestdata(): void {
    this.data.test.push({ test: 1 });
    this.saveData();
  }

  delTestdata(): void {
    this.data.test.pop();
    this.saveData();
  }

  changleTestData(): void {
    this.data.test[0] = { test: 0 };
    this.saveData();
  }

  changleTestData2(): void {
    const first = this.data.test[0];
    if (!first) return;
    first.test = 5;
    this.saveData();
  }

  getTestData(): TestEntry[] {
    return this.data.test;
  }
}
