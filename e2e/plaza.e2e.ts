// The collectibles plaza in a phone-sized headless Chromium, against the demo back end:
// publishing a post with two pictures, seeing it under review, then a post's comments,
// a thread's replies and an answer to a nested reply.
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { appURL, signInAndOpen, waitForRoute } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()
/**
 * Resolved from this module's own URL, so the working directory of the run does not matter; the
 * file chooser takes a file system path, not a URL.
 */
const PICTURE = fileURLToPath(new URL('../public/static/no.png', import.meta.url))

describe('collectibles plaza', { timeout: 120000 }, () => {
  const app = tabPerTest()

  it('plaza → publish with two pictures → "我的动态" "审核中" → back → a post → comment → replies → reply', async () => {
    const { tab } = app
    const { page } = tab
    await signInAndOpen(tab, baseURL, 'pagesNumCollection/plaza/plazaIndex')
    const plaza = active(page)
    await plaza.locator('.nc-post').first().waitFor({ state: 'visible', timeout: 10000 })

    await app.tapTo(plaza.getByRole('button', { name: '发布动态' }), 'pagesNumCollection/plaza/sendMessage')
    const form = active(page)
    await form.locator('input[name="title"]').fill('元宵灯会')
    await form.locator('textarea[name="content"]').fill('两张灯会的照片 & 50% 的惊喜')
    // The wait is set up before the tap and left unawaited: the tap opens the chooser, so awaiting
    // here would run into the timeout, and listening after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser', { timeout: 10000 })
    await form.getByRole('button', { name: '添加图片' }).tap()
    // The same file goes in twice, so the form must accept several files at once and keep equal
    // ones apart: the count below has to reach 2, not 1.
    await (await chooser).setFiles([PICTURE, PICTURE])
    await expect.poll(() => form.locator('.nc-publish__picture').count(), { timeout: 10000 }).toBe(2)
    await app.tapTo(form.getByRole('button', { name: '发布' }), 'pagesNumCollection/person/myDynamic')

    const mine = active(page)
    const sent = mine.locator('.nc-post', { hasText: '元宵灯会' })
    await sent.waitFor({ state: 'visible', timeout: 10000 })
    await expect(sent.locator('.nc-post__review').innerText()).resolves.toBe('审核中')
    await expect(sent.locator('.nc-post__grid img').count()).resolves.toBe(2)
    // This count is read once without retrying, so it means something only because the post was
    // already waited for; 0 on an undrawn list would pass too.
    await expect(sent.locator('.nc-post__bar').count()).resolves.toBe(0)

    // back leads to the plaza, not to the form
    await page.goBack()
    await waitForRoute(page, 'pagesNumCollection/plaza/plazaIndex')
    await app.settle()
    const first = active(page).locator('.nc-post').first()
    await first.waitFor({ state: 'visible', timeout: 10000 })
    await app.tapTo(first.locator('.nc-post__comments'), 'pagesNumCollection/plaza/comment')

    const post = active(page)
    // The page puts a # on each side of the title 灯会&夜游=100%#好看. Its &, =, % and # would cut or
    // break an unencoded hand-over in the address. The plaza's first post must be the one with
    // this title.
    await expect(post.innerText()).resolves.toContain('#灯会&夜游=100%#好看#')
    await post.locator('.nc-comment').first().waitFor({ state: 'visible', timeout: 10000 })
    await post.locator('input[name="comment"]').fill('好看')
    await post.getByRole('button', { name: '发送' }).tap()
    await page.getByText('评论成功，评论正在审核中！').waitFor({ state: 'visible', timeout: 5000 })
    await app.tapTo(post.getByRole('button', { name: '查看回复' }).first(), 'pagesNumCollection/treasure/replyDetails')

    const replies = active(page)
    await replies.getByText('全部回复').waitFor({ state: 'visible', timeout: 10000 })
    // The tapped reply answers 江滩观鸥 but was written by 碧波听雨, and the placeholder must name its
    // writer.
    await replies.locator('.nc-comment__text', { hasText: '回复江滩观鸥：夜景版在哪里看？' }).tap()
    await expect(replies.locator('input[name="comment"]').getAttribute('placeholder')).resolves.toBe('回复碧波听雨:')
    await replies.locator('input[name="comment"]').fill('在详情页')
    await replies.getByRole('button', { name: '发送' }).tap()
    // the field empties once the reply is taken (the post's own message may still show)
    await expect.poll(() => replies.locator('input[name="comment"]').inputValue(), { timeout: 5000 }).toBe('')
    // Once sent, the target falls back from 碧波听雨 to 云岭晓月, so a further reply does not go to the
    // nested one by mistake.
    await expect(replies.locator('input[name="comment"]').getAttribute('placeholder')).resolves.toBe('回复云岭晓月:')
    // Not the text sent above, which was 在详情页: this reply must stand exactly once, and a doubled
    // list would give 2.
    await expect(replies.getByText('回复碧波听雨：详情页的 3D 模型可以转着看').count()).resolves.toBe(1)
    expect(tab.problems).toEqual([])
  })
})
