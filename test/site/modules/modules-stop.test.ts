/**
 * Page modules whose elements leave the document stop: a category tab's content holding a
 * moving list, a picture carousel, a countdown, a scroll module and a 3-D banner is replaced
 * by the tab's reply, and after their next tick no timer of theirs is left.
 */
import jQuery from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeMo } from '../../../src/site/lists/module-tabs';
import { swiper3DBanner } from '../../../src/site/modules/banner-3d';
import { setUpCarousel } from '../../../src/site/modules/carousel';
import { countDown } from '../../../src/site/modules/countdown';
import { moveModule } from '../../../src/site/modules/moving-list';
import { moduleMoveFun } from '../../../src/site/modules/scroll-module';
import { captureAjax, setUpTabs, TAB_PAGE, type Sent } from '../lists/tabs-fixture';
import { useToolkitFakeTimers } from '../../shared/toolkit-clock';

Object.assign(jQuery.fn, { moveModule });

const page = window as unknown as Record<string, unknown>;
const NOW = new Date(2030, 4, 1, 8, 0, 0).getTime();

// The modules' markup as a tab holds it (sizes from inline styles: jsdom has no layout).
const MODULES = `
  <div id="view" style="width:300px"><div id="list" style="height:100px"><ul style="height:100px">
    <li style="height:50px">一</li><li style="height:50px">二</li></ul></div></div>
  <div style="width:300px"><div id="carousel" class="moveModule_1" style="height:100px">
    <div class="show_piclist"><dl><dd>1</dd><dd>2</dd></dl></div><div class="show_pagelist"><span></span><span></span></div></div></div>
  <div id="cd">活动</div>
  <div class="exhibition_map" id="scroll" style="width:300px"><div class="exhibition_demo">
    <ul class="demo1"><li>1</li><li>2</li><li>3</li></ul><ul class="demo2"></ul></div></div>
  <div id="banner" style="height:100px"><ul class="banner-pic-3d"><li></li><li></li><li></li></ul><div id="banner_nav"></div></div>`;

let sent: Sent[];
useToolkitFakeTimers();
beforeEach(() => {
  vi.setSystemTime(NOW);
  setUpTabs(TAB_PAGE.replace('旧内容', MODULES));
  sent = captureAjax();
  page.nbx = { annimationLoadMo: vi.fn(), imgLazyLoading: vi.fn() };
});
afterEach(() => {
  delete page.nbx;
});

function setUpModules(): void {
  jQuery('#list').moveModule({ axis: 'top', speed: 'slowly', type: 'flow' });
  setUpCarousel(document.getElementById('carousel')!, 'moveModule_1');
  countDown({ o: document.getElementById('cd'), st: '2030-05-01 07:00:00', et: '2030-05-02 08:00:00' });
  moduleMoveFun({ obj: document.getElementById('scroll'), _time: 4, s_way: 1, s_type: 2, li_x: 3, li_y: 1, list_length: 3 });
  swiper3DBanner({ dom: '#banner', autoTime: 2000 });
}

const countdownShown = () => document.querySelector('#cd .count-time')?.textContent;

describe('a replaced tab content', () => {
  it('leaves its modules running while it stands: each still has its timer after several turns', () => {
    setUpModules();
    const first = countdownShown();
    vi.advanceTimersByTime(6000);
    expect(countdownShown()).not.toBe(first);
    expect(document.querySelectorAll('#carousel .show_pagelist span.cur')).toHaveLength(1);
    // The moving list, the carousel, the scroll module and the banner repeat; the countdown ticks once more.
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(5);
  });

  it('stops every module of the old content at its next tick, and nothing of theirs is left pending', () => {
    setUpModules();
    vi.advanceTimersByTime(3000);
    const before = vi.getTimerCount();
    expect(before).toBeGreaterThanOrEqual(5);

    changeMo(document.getElementById('t2'));
    sent[sent.length - 1].reply(JSON.stringify({ show_style: 1, html: '<p id="fresh">新内容</p>' }));
    expect(document.getElementById('fresh')).not.toBeNull();
    expect(document.getElementById('list')).toBeNull();

    // One turn of the slowest (the carousel, 5 s), and the animations a last step may start.
    vi.advanceTimersByTime(5000);
    vi.advanceTimersByTime(2000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the modules of another container running when one container is replaced', () => {
    setUpModules();
    // The countdown stands in the first container, which the reply for the second leaves alone.
    const other = document.createElement('div');
    other.id = 'cd2';
    document.querySelector('#c101 .bgSetup')!.appendChild(other);
    countDown({ o: other, st: '2030-05-01 07:00:00', et: '2030-05-02 08:00:00' });
    changeMo(document.getElementById('t2'));
    sent[sent.length - 1].reply(JSON.stringify({ show_style: 1, html: '<p>新内容</p>' }));
    vi.advanceTimersByTime(7000);
    expect(vi.getTimerCount()).toBe(1);
    const shown = other.textContent;
    vi.advanceTimersByTime(1000);
    expect(other.textContent).not.toBe(shown);
  });
});
